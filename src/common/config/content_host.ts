import { buildEnv } from '../../platform/build_env';

/** The host of the app's static pictures and files, ending in "/"; a build setting. */
export const CONTENT_HOST = buildEnv.QZ_CONTENT_HOST ?? '';
