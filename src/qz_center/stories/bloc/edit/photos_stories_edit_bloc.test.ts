/*
 * Drives the real photo editor against scripted service answers and a fake upload. The cases let
 * the opening fill finish, enter photos and texts, then check the save rule or what a post sent,
 * showed and closed with. settle has to run between steps because the bloc handles its events
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { PhotosStoriesEditBloc } from './photos_stories_edit_bloc';
import { SaidAnswer } from '../../dao/stories_dao_test_support';
import { editWorld, settle } from './stories_edit_test_support';
import type { StoryMediaPorts } from './story_media_upload';

/**
 * Object.create gives the pick the entity's prototype and so its methods. The false comes last to
 * override whatever fromAttachment set, which makes it look like a fresh local pick, not a stored
 * photo.
 */
const pick = (id: string) => Object.assign(Object.create(ExtendedAssetEntity.prototype) as ExtendedAssetEntity, ExtendedAssetEntity.fromAttachment(id, 1, 'f'), { isNetwork: false });

function photosWorld(uploaded: QzRemoteResult<never>) {
  const world = editWorld(QzStoryType.luxuryPhotos);
  const uploads: string[] = [];
  // Only uploadPictures exists here; it records the count and photo type, then gives the answer
  // chosen by the case.
  const media = {
    uploadPictures: (assets, photoType) => {
      uploads.push(`${assets.length} as ${photoType}`);
      return Promise.resolve(uploaded);
    },
  } as Pick<StoryMediaPorts, 'uploadPictures'> as StoryMediaPorts;
  const bloc = new PhotosStoriesEditBloc(world.dao, undefined, QzStoryType.luxuryPhotos, world.ports, media);
  return { world, uploads, bloc };
}

describe('the photo story editor', () => {
  it('uploads every photo as a luxury photo and makes the story of the first, with the brand as typed', async () => {
    const { world, uploads, bloc } = photosWorld(new QzRemoteResult({ data: [{ attachId: 'a1' }, { attachId: 'a2' }] as never }));
    await settle();
    bloc.onPhotosChanged([pick('x'), pick('y')]);
    await settle();
    expect(bloc.canSave).toBe(false);
    bloc.state.texts.brand.setText(' ');
    expect(bloc.canSave).toBe(true);
    // Two answers are queued because an accepted post asks twice: once to save, once to read the
    // newest story back. The empty list is why the editor pops with null.
    world.server.answers.push({ ret: true }, []);
    bloc.post();
    await settle();
    expect(uploads).toEqual(['2 as 5']);
    expect(world.server.sent[0]).toBe('POST v1/add/photo/more-info?attachId=a1&brand= &about=&photoType=5');
    expect(world.popped).toEqual([null]);
  });

  it('keeps the editor with its picks and brand when the story is refused, in the service\'s words', async () => {
    const { world, bloc } = photosWorld(new QzRemoteResult({ data: [{ attachId: 'a1' }] as never }));
    await settle();
    bloc.onPhotosChanged([pick('x')]);
    bloc.state.texts.brand.setText('Maison');
    await settle();
    // One answer is enough, since a refused post reads nothing back.
    world.server.answers.push(new SaidAnswer({ ret: false }, 'This brand is not one we list'));
    bloc.post();
    await settle();
    expect(world.snacks).toEqual(['This brand is not one we list']);
    expect([world.popped, bloc.state.values.photos.length, bloc.state.text('brand')]).toEqual([[], 1, 'Maison']);
  });

  it('keeps the editor with its picks when the upload fails, and sends no story', async () => {
    const { world, bloc } = photosWorld(new QzRemoteResult({ code: 500, message: 'Upload failed' }));
    await settle();
    bloc.onPhotosChanged([pick('x')]);
    bloc.state.texts.brand.setText('Maison');
    await settle();
    // No answer is queued: the post has to end before any request.
    bloc.post();
    await settle();
    expect(world.server.sent).toEqual([]);
    expect(world.popped).toEqual([]);
    expect(bloc.state.values.photos).toHaveLength(1);
  });
});

describe('when a luxury photo can be saved', () => {
  // The blank in the first row counts as a brand, since the rule tests for an empty string without
  // trimming.
  it.each([
    ['a photo and a brand of one blank', ['a1'], ' ', true],
    ['a photo without a brand', ['a1'], '', false],
    ['a brand without a photo', [], 'Maison', false],
  ])('%s', async (_, photos, brand, saves) => {
    const { bloc } = photosWorld(new QzRemoteResult({ data: [] as never }));
    await settle();
    bloc.onPhotosChanged(photos.map(pick));
    bloc.state.texts.brand.setText(brand);
    await settle();
    expect(bloc.canSave).toBe(saves);
  });
});
