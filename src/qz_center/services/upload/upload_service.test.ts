/*
 * Checks how the upload service splits an editor list into kept and new items, and what it does
 * when the answer is short or the request fails. The fakes write request, loading mask and
 * messages into one `steps` array, so an expected array also fixes their order. The last group
 * covers the opposite direction, from stored attachments back to editor items, and needs no fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { incompleteUploadMessage, QzIncompleteUploadError } from '../../../common/data/net/api/qz_settings_api_service';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { QzUploadService, type QzUploadRequest } from './upload_service';

function picked(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = {
    id,
    kind: 'image',
    width: 10,
    height: 10,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
  };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * Built from an attachment, so `isNetwork` is true and the service keeps its id instead of
 * uploading it.
 */
const kept = (id: string) => ExtendedAssetEntity.fromAttachment(id, 1, `https://cdn.test/${id}.jpg`);
/**
 * An undefined argument still makes a photo, one without an id. That lets a case match the
 * expected count and yet fail on the missing id.
 */
const photos = (...ids: Array<string | undefined>) => ids.map((attachId) => new PhotoEntity({ attachId }));

function world(answer: QzUploadRequest) {
  const steps: string[] = [];
  // Records the call before running the answer, so a rejecting answer still leaves its upload
  // step.
  const upload = vi.fn<QzUploadRequest>((assets, photoType) => {
    steps.push(`upload ${assets.map((item) => item.asset.id).join(',')} type ${String(photoType)}`);
    return answer(assets, photoType);
  });
  const service = new QzUploadService({
    upload,
    loading: () => ({ showLoading: () => steps.push('loading'), dismissLoading: () => steps.push('done') }),
    navigator: () => ({ showSnackBar: (message: string) => void steps.push(`snack ${message}`) }),
  });
  return { service, upload, steps };
}

describe('uploading an editor list', () => {
  it('puts the kept ids first, wherever they stand, and uploads only the new items', async () => {
    const { service, steps } = world(() => Promise.resolve(photos('n')));
    // The kept ids are `a` and `b`, the one new item is `p1`, and the server answers `n`. Kept ids
    // come first, so `b` moves ahead of the new item that stood before it.
    await expect(service.uploadImages([kept('a'), picked('p1'), kept('b')])).resolves.toEqual(['a', 'b', 'n']);
    expect(steps).toEqual(['loading', 'upload p1 type 0', 'done']);
  });

  it('still sends one request, without files, for kept items only', async () => {
    const { service, steps } = world(() => Promise.resolve([]));
    await expect(service.uploadImages([kept('a'), kept('b')], { photoType: 4 })).resolves.toEqual(['a', 'b']);
    // The two spaces are intended: joining no asset ids gives an empty text between "upload " and
    // " type 4".
    expect(steps).toEqual(['loading', 'upload  type 4', 'done']);
  });

  it.each([
    [undefined],
    [[]],
  ])('sends nothing for the list %s', async (assets) => {
    const { service, steps } = world(() => Promise.resolve([]));
    await expect(service.uploadImages(assets)).resolves.toEqual([]);
    expect(steps).toEqual([]);
  });

  it.each([
    ['an unreadable file (no photos back)', []],
    ['an answer without data', undefined],
    ['fewer photos than files', photos('n1')],
    ['a photo without an id', photos('n1', undefined)],
  ])('fails and tells the member for %s', async (_, answer) => {
    const { service, steps } = world(() => Promise.resolve(answer));
    // Two new files are sent, so two ids must come back. The kept `a` does not count towards that
    // number.
    await expect(service.uploadImages([kept('a'), picked('p1'), picked('p2')])).rejects.toBeInstanceOf(QzIncompleteUploadError);
    // Here 'done' comes before the snack, because the mask closes in `uploadWithLoading` and the
    // ids are checked after it returns.
    expect(steps).toEqual(['loading', 'upload p1,p2 type 0', 'done', `snack ${incompleteUploadMessage}`]);
  });

  it('fails with the request failure, whose message the request already showed', async () => {
    const failure = new HttpException('Server busy', 500);
    const { service, steps } = world(() => Promise.reject(failure));
    // `toBe` demands the same error object, so the service must neither wrap nor replace it. The
    // upload is awaited before the `try` that shows the incomplete-upload message, hence no snack.
    await expect(service.uploadImages([picked('p1')])).rejects.toBe(failure);
    expect(steps).toEqual(['loading', 'upload p1 type 0', 'done']);
  });
});

describe('attachments of a post being edited', () => {
  it.each([
    [3, true],
    [1, false],
    [undefined, false],
  ])('an attachment of type %s is a video: %s', (type, isVideo) => {
    // The default dependencies are factories or functions that this conversion never calls, so the
    // plain constructor is enough. A missing type is passed on as 0, which is not a video.
    const [item] = new QzUploadService().assetsFromAttachments([new AttachmentEntity({ id: 'a1', type, url: 'u' })]);
    expect([item?.isVideo, item?.isNetwork, item?.networkUrl, item?.asset.id, item?.isCropped]).toEqual([isVideo, true, 'u', 'a1', false]);
  });

  it('gives an empty list for no attachments and empty texts for missing ids', () => {
    const service = new QzUploadService();
    expect(service.assetsFromAttachments(undefined)).toEqual([]);
    const [item] = service.assetsFromAttachments([new AttachmentEntity()]);
    expect([item?.asset.id, item?.networkUrl]).toEqual(['', '']);
  });
});
