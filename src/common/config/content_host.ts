/** The host of the app's static pictures and files, ending in "/". */
export const CONTENT_HOST = 'https://content.quillmere.invalid/';
