// The phone build's frame, read by the Capacitor command line on the machine that builds the
// Android app (see native/README.md). Only the settings the app relies on.

interface KinholdCapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config = {
  appId: 'app.kinhold',
  appName: 'Kinhold',
  // The production web build; its offline worker is not registered inside the phone's web view.
  webDir: 'dist',
  plugins: {
    // Start-up hides the splash screen itself once the first frame can be drawn.
    SplashScreen: { launchAutoHide: false },
    // The same small icon and colour are also given with every notification.
    LocalNotifications: { smallIcon: 'ic_stat_kinhold', iconColor: '#5B4BFF' },
  },
} satisfies KinholdCapacitorConfig;

export default config;
