import { AppContainer } from '../platform/app_container';
import { buildEnv } from '../platform/build_env';

/** The nine environment values of this build; they come from the build settings. */
export class ReleaseEnvVq {
  readonly apiKey = buildEnv.QZ_API_KEY ?? '';
  readonly apiSecret = buildEnv.QZ_API_SECRET ?? '';
  readonly apiHost = buildEnv.QZ_API_HOST ?? '';
  readonly imHost = buildEnv.QZ_IM_HOST ?? '';
  readonly webUrl = buildEnv.QZ_WEB_URL ?? '';
  readonly agoraAppId = buildEnv.QZ_AGORA_APP_ID ?? '';
  readonly agoraAppKey = buildEnv.QZ_AGORA_APP_KEY ?? '';
  readonly googleServerClientId = buildEnv.QZ_GOOGLE_SERVER_CLIENT_ID ?? '';
  readonly googleMapApiKey = buildEnv.QZ_GOOGLE_MAP_API_KEY ?? '';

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
  supportEmail: buildEnv.QZ_SUPPORT_EMAIL ?? '',
  webDomain: buildEnv.QZ_WEB_DOMAIN ?? '',
  // A literal "\n" in the setting separates the two lines of the address.
  postalMailAddress: (buildEnv.QZ_POSTAL_MAIL_ADDRESS ?? '').replaceAll('\\n', '\n'),
};

/** Base URL of the translation files on the content host. */
export const translationBaseUrl = buildEnv.QZ_TRANSLATION_BASE_URL ?? '';

/** The app's Firebase project settings. */
export const firebaseOptions = {
  apiKey: buildEnv.QZ_FIREBASE_API_KEY ?? '',
  appId: buildEnv.QZ_FIREBASE_APP_ID ?? '',
  messagingSenderId: buildEnv.QZ_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: buildEnv.QZ_FIREBASE_PROJECT_ID ?? '',
  databaseURL: buildEnv.QZ_FIREBASE_DATABASE_URL ?? '',
  storageBucket: buildEnv.QZ_FIREBASE_STORAGE_BUCKET ?? '',
};
export type FirebaseOptions = typeof firebaseOptions;
