/*
 * Answers the chat wallpaper requests from memory. The list joins the fixed featured rows with the
 * member's own rows, and adding or deleting changes that member's array in place, so the next list
 * shows it. Setting and cancelling only check that the needed fields are filled in and store
 * nothing.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { servedPhoto } from './own_origin';

type Row = Record<string, unknown>;

/** The service's wallpapers, the same for every member. */
const FEATURED: readonly Row[] = ['meadow', 'harbour', 'dunes', 'forest', 'lagoon'].map((name, i) => ({
  attachId: `wf${i + 1}`,
  backgroundId: `bf${i + 1}`,
  url: servedPhoto(`wallpaper/${name}.jpg`),
  status: '1',
  type: 90,
}));

/** Each member's own uploads, newest first; an upload stays under review. */
const uploads = new Map<string, Row[]>();
/**
 * Shared by all members, so two uploads never get the same background id while the process runs.
 */
let nextUpload = 1;

/**
 * Returns the stored array itself, not a copy: addUpload and deleteUpload rely on that to make
 * their changes last. Requests without a user id share the list kept under ''.
 */
function uploadsOf(request: ApiRequest): Row[] {
  const userId = request.userId ?? '';
  let rows = uploads.get(userId);
  if (!rows) {
    rows = [{ attachId: `wp-${userId}-0`, backgroundId: `bp-${userId}-0`, url: servedPhoto('wallpaper/sunset.jpg'), status: '1', type: 99 }];
    uploads.set(userId, rows);
  }
  return rows;
}

/**
 * The form is read before the query, and a name found in neither gives ''. An empty form value is
 * kept and does not fall through to the query, since ?? skips only null and undefined.
 */
const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';

/** A new upload of the member, by the picture's attach id. */
function addUpload(request: ApiRequest): Row {
  const backgroundId = `bp-${nextUpload++}`;
  const attachId = field(request, 'attachId');
  uploadsOf(request).unshift({ attachId, backgroundId, url: servedPhoto(`wallpaper/${attachId}.jpg`), status: '0', type: 99 });
  return { ret: true, backgroundId };
}

function deleteUpload(request: ApiRequest): Row {
  const backgroundId = field(request, 'chatBackgroundId');
  const rows = uploadsOf(request);
  const at = rows.findIndex((row) => row.backgroundId === backgroundId);
  // The check matters because splice(-1, 1) would remove the last row. Featured ids are not in
  // this array, so deleting one answers ret false.
  if (at >= 0) rows.splice(at, 1);
  return { ret: at >= 0 };
}

/** The chat wallpapers: the featured ones and the member's uploads, set, removed, added and deleted. */
export const chatNoticeRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/chat/background/list', handle: (request) => envelope([...FEATURED, ...uploadsOf(request)]) },
  { method: 'POST', path: '/v1/chat/set/background', handle: (request) => envelope({ ret: field(request, 'attachId') !== '' && field(request, 'profId') !== '' }) },
  { method: 'POST', path: '/v1/chat/cancel/background', handle: (request) => envelope({ ret: field(request, 'profId') !== '' }) },
  { method: 'POST', path: '/v1/chat/new/background', handle: (request) => envelope(addUpload(request)) },
  { method: 'POST', path: '/v1/chat/delete/background', handle: (request) => envelope(deleteUpload(request)) },
];
