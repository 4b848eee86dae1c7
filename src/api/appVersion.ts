/** The build's dotted version, compared with the server's minimum app version. */
export const appVersion: string = __APP_VERSION__;
