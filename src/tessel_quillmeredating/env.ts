import { AppContainer } from '../platform/app_container';

const env = import.meta.env;

/** The nine environment values of this build; they come from the build settings. */
export class ReleaseEnvVq {
  readonly apiKey = env.QZ_API_KEY ?? '';
  readonly apiSecret = env.QZ_API_SECRET ?? '';
  readonly apiHost = env.QZ_API_HOST ?? '';
  readonly imHost = env.QZ_IM_HOST ?? '';
  readonly webUrl = env.QZ_WEB_URL ?? '';
  readonly agoraAppId = env.QZ_AGORA_APP_ID ?? '';
  readonly agoraAppKey = env.QZ_AGORA_APP_KEY ?? '';
  readonly googleServerClientId = env.QZ_GOOGLE_SERVER_CLIENT_ID ?? '';
  readonly googleMapApiKey = env.QZ_GOOGLE_MAP_API_KEY ?? '';

  toString(): string {
    return 'ReleaseEnvVq(<settings>)';
  }
}

export class AppEnv {
  static get instance(): ReleaseEnvVq {
    return AppContainer.current.single(AppEnv, () => new ReleaseEnvVq());
  }
}

/** Product values that are build settings: contacts, web domain and the postal address. */
export const productSettings = {
  supportEmail: env.QZ_SUPPORT_EMAIL ?? '',
  webDomain: env.QZ_WEB_DOMAIN ?? '',
  // A literal "\n" in the setting separates the two lines of the address.
  postalMailAddress: (env.QZ_POSTAL_MAIL_ADDRESS ?? '').replaceAll('\\n', '\n'),
};

/** Base URL of the translation files on the content host. */
export const translationBaseUrl = env.QZ_TRANSLATION_BASE_URL ?? '';

/** The app's Firebase project settings. */
export const firebaseOptions = {
  apiKey: env.QZ_FIREBASE_API_KEY ?? '',
  appId: env.QZ_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.QZ_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.QZ_FIREBASE_PROJECT_ID ?? '',
  databaseURL: env.QZ_FIREBASE_DATABASE_URL ?? '',
  storageBucket: env.QZ_FIREBASE_STORAGE_BUCKET ?? '',
};
export type FirebaseOptions = typeof firebaseOptions;
