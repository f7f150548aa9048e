/** The port `npm run standin` and `npm start` serve the stand-in on, unless STANDIN_PORT names another. */
export const STANDIN_DEFAULT_PORT = 8787;

/**
 * The build settings that point the app's services at a stand-in on `standinUrl`: the API, the
 * chat socket, the call channels, the web pages, the translations, the content host and the geocoding.
 */
export function standinServiceSettings(standinUrl: string): Record<string, string> {
  const ws = standinUrl.replace(/^http/, 'ws');
  return {
    QZ_API_HOST: `${standinUrl}/`,
    QZ_IM_HOST: `${ws}/ws?token=`,
    QZ_RTC_CHANNELS_HOST: `${ws}/rtc`,
    QZ_WEB_URL: `${standinUrl}/web/`,
    QZ_TRANSLATION_BASE_URL: `${standinUrl}/content/translations/`,
    QZ_CONTENT_HOST: `${standinUrl}/content/`,
    QZ_GEOCODE_URL: `${standinUrl}/maps/api/geocode/json`,
  };
}
