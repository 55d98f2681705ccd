import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults point at the local stand-in service.
const env = process.env;

const config: ExpoConfig = {
  name: 'Quorvi',
  slug: 'quorvi-phone',
  scheme: 'quorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: env.QUORVI_ANDROID_PACKAGE ?? 'com.quorvi.phone',
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_logo.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-notifications',
    // The launch screen shows the splash page's logo and background until the app draws its own splash.
    ['expo-splash-screen', { image: './assets/images/app_logo.png', imageWidth: 180, backgroundColor: '#09416A' }],
  ],
  extra: {
    // Empty host on web means "the origin that served the page"; an empty scheme, https unless the host is local.
    backendScheme: env.QUORVI_BACKEND_SCHEME ?? '',
    backendHost: env.QUORVI_BACKEND_HOST ?? '',
    authKey: env.QUORVI_AUTH_KEY ?? 'standin-auth-key',
    webDomain: env.QUORVI_WEB_DOMAIN ?? '',
    linkDomain: env.QUORVI_LINK_DOMAIN ?? '',
    storeUrl: env.QUORVI_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.quorvi.phone',
    reachabilityUrl: env.QUORVI_REACHABILITY_URL ?? '',
    crashReportingDsn: env.QUORVI_CRASH_DSN ?? '',
  },
};

export default config;
