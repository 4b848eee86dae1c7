/** The worker's script, written by the build beside the page; its folder is the shell's scope. */
export const offlineWorkerFile = 'offline-worker.js';
