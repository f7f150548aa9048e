import { ApiStandin } from './api_standin';

export { envelope } from '../envelope';
export { ApiStandin, TOKEN_INVALID_CODE, type ApiStandinOptions, type ApiRequest, type ApiRoute, type LoggedRequest, type ScriptedAnswer } from './api_standin';
export { parseForm, parseMultipart, type ParsedForm, type UploadedFile } from './form_body';
export { loadApiSettings, type ApiSettings } from './api_settings';
export { TokenStore, type IssuedTokens } from './tokens';

/** The REST side of the running stand-in; fixture tables register with it. */
export const apiStandin = new ApiStandin();
