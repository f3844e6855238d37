import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells around the Vite build. Ids and hosts that differ per deployment are settings
// (src/config/README.md); the values here are what a build gets without them.

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || 'ru.tarvik.app',
  appName: 'Тарвик',
  webDir: 'dist',
  android: {
    // Shared links and the API are HTTPS only.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The landing screen hides it once it has drawn the same picture.
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#2d4eca',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    // The app calls the native HTTP plugin itself; the page's own fetch stays the web view's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
