/*
 * Points Capacitor at the built web app and keeps the splash screen until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ziz.ezavizezadavod',
  appName: 'Vistolo',
  webDir: 'dist/vistolo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
