import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from './router';

const TRANSLATIONS = join(import.meta.dirname, 'fixtures', 'translations');
const CONTENT = join(import.meta.dirname, 'fixtures', 'content');
/** A member photo, cover or wallpaper of the world: folders and a picture name. */
const MEMBER_PHOTO = /^([A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(jpg|png)$/;
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** One stand-in file for every name of a folder that the pattern accepts. */
function mediaRoute(folder: string, name: RegExp, file: string, contentType: string): Route {
  const prefix = `/content/de4/common/${folder}/`;
  return {
    method: 'GET',
    path: `${prefix}*`,
    handle(request) {
      if (!name.test(request.path.slice(prefix.length))) return { status: 404, body: {} };
      return { headers: { 'Content-Type': contentType }, body: readFileSync(join(CONTENT, file)) };
    },
  };
}

/**
 * Serves one translation file per language tag (unknown tags get an empty table), the animated
 * winks with their still pictures, and every built-in picture the app names: the profile covers,
 * the topic-room covers and backgrounds, the fun-event backgrounds, the call background and the
 * sample AI report's picture, and one picture for every photo of the world's members (`servedPhoto`).
 */
export const contentHostRoutes: Route[] = [
  {
    method: 'GET',
    path: '/content/translations/*',
    handle(request) {
      const tag = request.path.slice('/content/translations/'.length).replace(/\.json$/, '');
      if (!LANGUAGE_TAG.test(tag)) return { status: 404, body: {} };
      const file = join(TRANSLATIONS, `${tag}.json`);
      return { body: existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : {} };
    },
  },
  mediaRoute('premiumWink/animations', /^[A-Za-z][A-Za-z0-9_]*\.lottie$/, 'wink.lottie', 'application/zip'),
  mediaRoute('premiumWink/displayDrawing', /^[A-Za-z][A-Za-z0-9_]*\.webp$/, 'wink.webp', 'image/webp'),
  mediaRoute('profileBackground', /^[A-Za-z][A-Za-z0-9_]*(@[23]x)?\.png$/, 'cover.png', 'image/png'),
  mediaRoute('topicCover', /^[0-9]+\.png$/, 'cover.png', 'image/png'),
  mediaRoute('topicBackground', /^[A-Za-z][A-Za-z0-9_]*\.jpg$/, 'cover.png', 'image/png'),
  mediaRoute('funEventBackground', /^[A-Za-z][A-Za-z0-9_]*\.png$/, 'cover.png', 'image/png'),
  mediaRoute('chat', /^bg[0-9]+\.png$/, 'cover.png', 'image/png'),
  mediaRoute('photoEvaluation', /^[A-Za-z][A-Za-z0-9_]*\.jpg$/, 'photo.png', 'image/png'),
  {
    method: 'GET',
    path: '/content/photos/*',
    handle(request) {
      if (!MEMBER_PHOTO.test(request.path.slice('/content/photos/'.length))) return { status: 404, body: {} };
      return { headers: { 'Content-Type': 'image/png' }, body: readFileSync(join(CONTENT, 'photo.png')) };
    },
  },
];
