/*
 * Checks the requests that the settings service builds and the way its uploads behave. Plain
 * endpoints are rows of a table, each compared by checkRow with the expected method, path and
 * contents. Uploads have tests of their own, because they read files, rewrite pictures and send
 * before they resolve. Those run against fake files, a fake compressor and a query recorder: a
 * test queues answers in `record.answers`, calls the service, then inspects `record.sent` and
 * `record.options`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCompressor, imageCompressorService } from '../../../../platform/device/image_compressor';
import { localFilesService } from '../../../../platform/device/local_files';
import { FakeLocalFiles } from '../../../../platform/device/local_files/fake_local_files';
import { checkRow, freshApiWorld, recordQueries, type Row, type SentQueries } from './api_service_test_support';
import { ExtendedAssetEntity, type QzAssetFile } from './api_result_types';
import { QzSettingsApiService as S } from './qz_settings_api_service';
import { uploadJpegOptions } from '../../uploaded_picture';

let record: SentQueries;
let files: FakeLocalFiles;
let compressor: FakeImageCompressor;
// The recorder and both fakes are new for each test, so a queued answer or a replaced compressor
// result cannot leak into the next one.
beforeEach(async () => {
  await freshApiWorld();
  record = recordQueries();
  files = localFilesService.use(new FakeLocalFiles());
  compressor = imageCompressorService.use(new FakeImageCompressor());
  // Only these three paths exist. '/a/gone.pdf' is left out on purpose of the list, since a test
  // below needs a path that cannot be read.
  for (const path of ['/a/one.jpg', '/a/two.jpg', '/a/doc.pdf']) files.add(path);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The flat lists alternate key and value, so ['page', 2, 'offset', 20] means page=2 and offset=20.
 * The saveOutsideNote rows pin down the rating rule: a score of 0 is dropped for a new note but
 * sent once there is a note id. The feedback rows show that an empty attachId still travels while
 * an empty voiceId does not.
 */
const rows: Row[] = [
  ['setProfilePrivacy', () => S.setProfilePrivacy('0', 'hidden_all'), 'POST v1/set_profile_privacy',
    { q: ['type', 'hidden_all', 'status', '0', 'shownDisabilities', null], t: true }],
  ['getBlockedUsersList', () => S.getBlockedUsersList(2, 20), 'GET v1/blocked_users', { q: ['page', 2, 'offset', 20] }],
  ['unblockUser', () => S.unblockUser('u1'), 'POST v1/unblock_user', { q: ['userId', 'u1'], t: true }],
  ['getHiddenMembersList', () => S.getHiddenMembersList(1, 20), 'GET v1/search_hidden_users', { q: ['page', 1, 'offset', 20] }],
  ['getNewHiddenMembersList', () => S.getNewHiddenMembersList(1, 20), 'GET v1/new/search/hidden/users', { q: ['page', 1, 'offset', 20] }],
  ['getBlockHideCount', () => S.getBlockHideCount(), 'GET v1/get/blocked/hidden/count'],
  ['getHideConversationsList', () => S.getHideConversationsList(3), 'GET v1/hidden_chat/list', { q: ['page', 3, 'offset', 20] }],
  ['getPrivateNotesList', () => S.getPrivateNotesList(1, 20), 'POST v1/profile/get_note', { q: ['page', 1, 'offset', 20, 'showRating', '1'] }],
  ['getPrivateNotesList one member', () => S.getPrivateNotesList(1, 1, { profId: 'u1' }), 'POST v1/profile/get_note',
    { q: ['page', 1, 'offset', 1, 'showRating', '1', 'profId', 'u1'] }],
  ['getOutsideNotes', () => S.getOutsideNotes(1, 20), 'GET v1/external_note/list', { q: ['page', 1, 'offset', 20] }],
  ['saveOutsideNote new, no score', () => S.saveOutsideNote(2, 'nice', undefined, 'Bo', 0), 'POST v1/external_note/save',
    { q: ['knowingMethod', 2, 'userName', 'Bo', 'note', 'nice'] }],
  ['saveOutsideNote edit with score', () => S.saveOutsideNote(2, 'nice', 'n1', 'Bo', 4.5), 'POST v1/external_note/save',
    { q: ['knowingMethod', 2, 'userName', 'Bo', 'note', 'nice', 'chatScore', 4.5, 'noteId', 'n1'] }],
  ['saveOutsideNote edit lowered to no stars', () => S.saveOutsideNote(2, 'nice', 'n1', 'Bo', 0), 'POST v1/external_note/save',
    { q: ['knowingMethod', 2, 'userName', 'Bo', 'note', 'nice', 'chatScore', 0, 'noteId', 'n1'] }],
  ['deleteOutsideNote', () => S.deleteOutsideNote('n1'), 'POST v1/external_note/save', { q: ['noteId', 'n1', 'isDel', 1] }],
  ['getNotificationStatus', () => S.getNotificationStatus(), 'GET v1/get/notification/status'],
  ['getAutoReplyList', () => S.getAutoReplyList(), 'GET v1/auto_reply_message/list'],
  ['getHelpFaqList', () => S.getHelpFaqList(), 'GET v1/faq/list'],
  ['getAiAnswer', () => S.getAiAnswer('how?'), 'POST v1/ai/faq/ask', { q: ['q', 'how?'] }],
  ['checkPhone', () => S.checkPhone('+1', '5550100'), 'POST v1/check/phone', { q: ['countryCode', '+1', 'phone', '5550100'], t: true }],
  ['postFeedback without voice', () => S.postFeedback('a@b.c', 'ann', 'text', 'subj', '', '+1 555', ''), 'POST v1/feedback',
    { q: ['email', 'a@b.c', 'username', 'ann', 'content', 'text', 'subject', 'subj', 'attachId', '', 'phone', '+1 555'], t: true }],
  ['postFeedback with voice', () => S.postFeedback('a@b.c', 'ann', 'text', 'subj', 'p1,p2', '+1 555', 'v9'), 'POST v1/feedback',
    { q: ['email', 'a@b.c', 'username', 'ann', 'content', 'text', 'subject', 'subj', 'attachId', 'p1,p2', 'phone', '+1 555', 'voiceId', 'v9'], t: true }],
  ['changePassword', () => S.changePassword('old', 'new'), 'POST v1/change_password', { q: ['oldPW', 'old', 'newPW', 'new'] }],
];

describe('QzSettingsApiService endpoints', () => {
  // The table is evaluated when the module loads, before beforeEach runs. Keeping each call inside
  // a function delays building the request until its test has a fresh world.
  it.each(rows)('%s', (_name, build, route, carried) => checkRow(build, route, carried));
});

/**
 * An undefined path makes loadFile resolve to undefined, which stands for an asset whose file is
 * gone. With a path, the service uses only that path and reads the bytes through the fake local
 * files, so the four bytes given here never reach the upload.
 */
function asset(path: string | undefined): ExtendedAssetEntity {
  const file: QzAssetFile | undefined = path === undefined ? undefined
    : { path, length: () => Promise.resolve(4), readBytes: () => Promise.resolve(new Uint8Array(4)) };
  return ExtendedAssetEntity.fromAsset({
    id: path ?? 'none', kind: 'image', isFavorite: false,
    loadFile: () => Promise.resolve(file), duration: 0, width: 10, height: 10, orientation: 0,
    thumbnail: () => Promise.resolve(undefined),
  });
}

describe('uploads', () => {
  it('uploadImages sends one file part per asset, errors shown, no photoType for 0', async () => {
    // A single answer listing two photos is enough, since both pictures travel in one request.
    record.answers.push([{ attachId: 'p1' }, { attachId: 'p2' }]);
    await expect(S.uploadImages([asset('/a/one.jpg'), asset('/a/two.jpg')])).resolves.toHaveLength(2);
    const option = record.sent[0]?.option;
    expect(`${option?.method} ${option?.path}`).toBe('POST v1/upload_file');
    // Both parts share the field name 'file' and keep the order of the assets, because the service
    // reads them one after another. Without a fileName option the name comes from the path.
    expect(option?.formData?.files.map(([key, file]) => [key, file.filename, file.contentType])).toEqual([['file', 'one.jpg', 'image/jpeg'], ['file', 'two.jpg', 'image/jpeg']]);
    expect(option?.formData?.fields).toEqual([]);
    expect(option?.autoToastNetError).toBe(true);
    // Every picture is written again, so that none leaves with its EXIF.
    expect(compressor.calls.map((call) => call.options)).toEqual([uploadJpegOptions, uploadJpegOptions]);
  });

  it('uploadImages sends nothing when a picture cannot be read as one', async () => {
    // Without a compressed result the service throws inside its own try block, which turns the
    // failure into an empty list before anything is sent.
    compressor.result = () => undefined;
    await expect(S.uploadImages([asset('/a/one.jpg')])).resolves.toEqual([]);
    expect(record.sent).toHaveLength(0);
  });

  it('uploadImages adds photoType and reports whole percentages', async () => {
    record.answers.push([]);
    const seen: number[] = [];
    await S.uploadImages([asset('/a/one.jpg')], { photoType: 3, onSendProgress: (p) => seen.push(p) });
    // The number 3 is expected as text, because the service converts it before adding the form
    // field.
    expect(record.sent[0]?.option.formData?.fields).toEqual([['photoType', '3']]);
    // The recorder transfers nothing, so the test calls the progress listener by hand.
    const listener = record.options[0]?.onSendProgress;
    listener?.(512, 1024);
    // 1023 of 1024 is 99.9 percent and is cut to 99; rounding would report 100 before the last
    // byte had gone. The next call has a total of -1, which gives no percentage, so the callback
    // is skipped and `seen` holds two values.
    listener?.(1023, 1024);
    listener?.(10, -1);
    expect(seen).toEqual([50, 99]);
  });

  it('uploadFile of a file that cannot be read gives an empty list without a request', async () => {
    await expect(S.uploadFile('/a/gone.pdf')).resolves.toEqual([]);
    expect(record.sent).toHaveLength(0);
  });

  it('uploadImages of an asset whose file is gone returns an empty list without a request', async () => {
    // The first asset is readable and already in the form when the second fails. The whole upload
    // is dropped, so a partial set is never sent.
    await expect(S.uploadImages([asset('/a/one.jpg'), asset(undefined)])).resolves.toEqual([]);
    expect(record.sent).toHaveLength(0);
  });

  it('a failed upload request fails the future instead of giving an empty list', async () => {
    // A queued Error makes the request itself fail. Sending happens outside the try block that
    // guards reading, so callers can tell a rejected upload from an unreadable file.
    record.answers.push(new Error('HTTP 413'));
    await expect(S.uploadFile('/a/doc.pdf')).rejects.toThrow('HTTP 413');
  });

  it('uploadFile sends one file part and no fields', async () => {
    record.answers.push([{ attachId: 'p1' }]);
    await S.uploadFile('/a/doc.pdf');
    // A file sent this way keeps its own name and bypasses the picture rewriting, which is why a
    // PDF can pass.
    expect(record.sent[0]?.option.formData?.files.map(([key, file]) => [key, file.filename])).toEqual([['file', 'doc.pdf']]);
    expect(record.sent[0]?.option.formData?.fields).toEqual([]);
  });
});
