import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quillmere.dating',
  appName: 'Quillmere',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Only Google sign-in is offered; the other providers' code stays out of the build.
    SocialLogin: { providers: { google: true, facebook: false, apple: false } },
  },
};

export default config;
