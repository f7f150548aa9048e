/*
 * Answers the album, photo and video requests by changing `albumWorld` and wrapping the result in
 * an envelope. Handlers read their values through `param` and pass through `signedIn`, which
 * supplies the user id or refuses the request. A world call that finds nothing gives a falsy
 * result, which becomes a refusal with its own code. ID pictures take another path: they go to
 * `verificationWorld` and mark the member as pending.
 */
import { apiStandin, type ApiRequest, type ApiRoute } from './api';
import { envelope } from './envelope';
import type { StandinResponse } from './router';
import { albumWorld } from './world/albums';
import { memberWorld } from './world/members';
import { verificationWorld } from './world/verification';

const NOT_SIGNED_IN = 4004;
const NO_SUCH_ALBUM = 4010;
const NO_SUCH_PHOTO = 4011;
const ID_PHOTO_TYPE = '3';
const VERIFY_PENDING = 2;

/** A value sent in the form, else in the query. */
function param(request: ApiRequest, key: string): string | undefined {
  // The first field of that name wins, and an empty form value still hides the query's, since `??`
  // passes over only null and undefined. A name found in neither place gives undefined.
  return request.form.fields.find(([name]) => name === key)?.[1] ?? request.query.get(key) ?? undefined;
}

/**
 * The refusal travels in the body's `code`; no HTTP status is set here.
 */
const refused = (code: number, message: string): StandinResponse => ({ body: { code, msg: 'fail', message, data: null } });

function signedIn(request: ApiRequest, answer: (userId: string) => StandinResponse): StandinResponse {
  return request.userId ? answer(request.userId) : refused(NOT_SIGNED_IN, 'Member not found');
}

/** Each "file" part is one picture of the "photoType" sent beside it. */
/** The uploaded pictures, each added to the list its photo type names; an ID picture is kept for review instead. */
function uploadPictures(request: ApiRequest): StandinResponse {
  const files = request.form.files.filter((file) => file.field === 'file');
  // Checked before the sign-in, so a request with no file gets 400 whether or not a member is
  // known.
  if (files.length === 0) return envelope(null, 400, 'no file');
  const photoType = param(request, 'photoType') ?? '1';
  return signedIn(request, (userId) => {
    // Returns before the album upload, so an ID picture never joins a photo list. The member turns
    // pending once, and each file gets its own entry in the answer.
    if (photoType === ID_PHOTO_TYPE) {
      memberWorld.update(userId, { verified: VERIFY_PENDING });
      return envelope(files.map(() => verificationWorld.receiveIdPhoto(userId)));
    }
    return envelope(albumWorld.upload(userId, Number(photoType), files.length));
  });
}

function sortPhotos(request: ApiRequest): StandinResponse {
  // Splitting an empty string yields one empty part; the filter removes it, so a missing list
  // gives no ids and `3,,5` gives `3` and `5`.
  const ids = (param(request, 'attachIds') ?? '').split(',').filter((id) => id !== '');
  const albumId = param(request, 'albumId');
  return signedIn(request, (userId) => {
    // A missing album id stays undefined, because `Number(undefined)` would be NaN; the answer
    // then carries 0 as its id.
    const photos = albumWorld.sort(userId, Number(param(request, 'type')), ids, albumId === undefined ? undefined : Number(albumId));
    return photos ? envelope({ id: albumId === undefined ? 0 : Number(albumId), photos }) : refused(NO_SUCH_ALBUM, 'The album was not found');
  });
}

/** Without an id a new album; with one, its new name. */
function saveAlbum(request: ApiRequest): StandinResponse {
  const name = param(request, 'data[name]') ?? '';
  const id = param(request, 'data[id]');
  return signedIn(request, (userId) => {
    // When the world creates no album, `ret` is 0 in an otherwise normal envelope.
    if (id === undefined) return envelope({ ret: albumWorld.createAlbum(userId, name) ?? 0 });
    return albumWorld.renameAlbum(userId, Number(id), name) ? envelope({ ret: Number(id) }) : refused(NO_SUCH_ALBUM, 'The album was not found');
  });
}

const answered = (done: boolean) => (done ? envelope({ ret: true }) : refused(NO_SUCH_ALBUM, 'The album was not found'));

/** The video of a signed upload, with its cover, joins the album its type names. */
function createVideo(request: ApiRequest): StandinResponse {
  const attachId = param(request, 'attachId') ?? '';
  // An id without a signed upload gives undefined here, and the video then gets an empty address
  // and a duration of 0.
  const signed = apiStandin.signedUploads.get(Number(attachId));
  const cover = param(request, 'coverAttachId') ?? '';
  // Built from the request's Host header, so the cover's address leads back to the host and port
  // the client used.
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  return signedIn(request, (userId) => {
    // `created` is in whole seconds: 1700000000999 milliseconds become 1700000000.
    const video = albumWorld.addVideo(userId, param(request, 'type') ?? '', {
      attachId,
      url: signed?.url ?? '',
      coverUrl: cover === '' ? '' : `${origin}/cloud/files/${cover}`,
      duration: signed?.duration ?? 0,
      descr: param(request, 'descr') ?? '',
      created: Math.trunc(Date.now() / 1000),
    });
    return video ? envelope(video) : refused(400, 'The video album was not found');
  });
}

/** The own photo albums, custom albums and profile videos, read from and written to the world. */
export const albumRoutes: ApiRoute[] = [
  { method: 'POST', path: '/v1/upload_picture', handle: uploadPictures },
  { method: 'POST', path: '/v1/photos/sort', handle: sortPhotos },
  { method: 'POST', path: '/v1/custom_album/save', handle: saveAlbum },
  { method: 'POST', path: '/v1/custom_album/delete', handle: (request) => signedIn(request, (userId) => answered(albumWorld.deleteAlbum(userId, Number(param(request, 'data[id]'))))) },
  {
    method: 'POST',
    path: '/v1/custom_album/add_photo',
    handle: (request) => signedIn(request, (userId) => answered(albumWorld.addToAlbum(userId, Number(param(request, 'data[album_id]')), param(request, 'data[attach_id]') ?? ''))),
  },
  { method: 'POST', path: '/v1/profile/video/create', handle: createVideo },
  {
    method: 'POST',
    path: '/v1/delete_photo',
    // Uses its own code instead of `answered`, so the client can tell a missing photo from a
    // missing album.
    handle: (request) => signedIn(request, (userId) => (albumWorld.deletePhoto(userId, param(request, 'attachId') ?? '') ? envelope({ ret: true }) : refused(NO_SUCH_PHOTO, 'The photo was not found'))),
  },
];
