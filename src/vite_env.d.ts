/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly QZ_API_KEY?: string;
  readonly QZ_API_SECRET?: string;
  readonly QZ_API_HOST?: string;
  readonly QZ_IM_HOST?: string;
  readonly QZ_WEB_URL?: string;
  readonly QZ_AGORA_APP_ID?: string;
  readonly QZ_AGORA_APP_KEY?: string;
  readonly QZ_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly QZ_GOOGLE_MAP_API_KEY?: string;
  readonly QZ_GEOCODE_URL?: string;
  readonly QZ_TRANSLATION_BASE_URL?: string;
  /** The host of the static pictures and animations, ending in "/". */
  readonly QZ_CONTENT_HOST?: string;
  readonly QZ_FIREBASE_API_KEY?: string;
  readonly QZ_FIREBASE_APP_ID?: string;
  readonly QZ_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly QZ_FIREBASE_PROJECT_ID?: string;
  readonly QZ_FIREBASE_DATABASE_URL?: string;
  readonly QZ_FIREBASE_STORAGE_BUCKET?: string;
  /** The public key of the web push certificate. */
  readonly QZ_FIREBASE_VAPID_KEY?: string;
  readonly QZ_FAMILY_SUPPORT_EMAIL?: string;
  readonly QZ_FAMILY_SUPPORT_PHONES?: string;
  readonly QZ_SUPPORT_EMAIL?: string;
  readonly QZ_WEB_DOMAIN?: string;
  readonly QZ_POSTAL_MAIL_ADDRESS?: string;
  readonly QZ_WORD_FILTER_EMAIL_FROM?: string;
  readonly QZ_WORD_FILTER_EMAIL_TO?: string;
  readonly QZ_APP_VERSION?: string;
  readonly QZ_APP_NAME?: string;
  readonly QZ_APP_ID?: string;
  readonly QZ_APP_BUILD_NUMBER?: string;
  /** The attribution account's key for this app (22 letters and digits). */
  readonly QZ_APPSFLYER_DEV_KEY?: string;
  /** "on" in builds made for the end-to-end tests. */
  readonly QZ_TEST_DRIVER?: string;
  /** The development server's call-channel socket ("ws://…/rtc"); only builds for tests name one. */
  readonly QZ_RTC_CHANNELS_HOST?: string;
  /** Address of the human check's script. */
  readonly QZ_RECAPTCHA_SCRIPT_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
