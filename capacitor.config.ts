/*
 * Capacitor settings around the production web build; the splash screen waits for an explicit
 * hide.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'by.miravet.app',
  appName: 'Miravet',
  webDir: 'dist/prod/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
