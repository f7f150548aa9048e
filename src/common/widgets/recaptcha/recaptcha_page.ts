/** The packaged page of the human check. */
export const RECAPTCHA_PAGE_ASSET = 'packages/common/assets/html/recaptcha.html';

/** The check's script; a build setting, so a test build can run a test check. */
export const recaptchaScriptUrl: string = import.meta.env.QZ_RECAPTCHA_SCRIPT_URL ?? 'https://www.google.com/recaptcha/api.js';

const MESSAGE_PREFIX_LENGTH = 7;

/** A text as a script string literal that no content can end early or break out of. */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003C').replace(/>/g, '\\u003E').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** An address as an HTML attribute value. */
function attributeValue(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page as the frame loads it: the first "apiKey" replaced by the site key as a string
 * literal, the script address filled in, and the API host's https root as the base address.
 */
export function preparedRecaptchaPage(template: string, siteKey: string, baseUrl: string, scriptUrl: string = recaptchaScriptUrl): string {
  const withKey = template.replace('apiKey', () => scriptStringLiteral(siteKey));
  const withScript = withKey.replace('scriptUrl', () => attributeValue(scriptUrl));
  return withScript.replace('<head>', () => `<head><base href="${attributeValue(baseUrl)}">`);
}

/** The API host's root address with the https scheme. */
export function httpsRootOf(apiHost: string): string {
  try {
    const url = new URL(apiHost);
    return `https://${url.host}/`;
  } catch {
    return 'https://localhost/';
  }
}

/** The token a message of the page carries: after the prefix when it contains "verify", else the whole text. */
export function tokenOfMessage(message: string): string {
  return message.includes('verify') ? message.slice(MESSAGE_PREFIX_LENGTH) : message;
}
