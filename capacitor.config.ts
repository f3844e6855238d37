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
    // The page is drawn under the status bar (viewport-fit=cover and the safe-area insets); the
    // screens ask for light or dark content where theirs differs from the platform's own.
    StatusBar: { overlaysWebView: true, style: 'DEFAULT' },
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // The app calls the native HTTP plugin itself; the page's own fetch stays the web view's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
