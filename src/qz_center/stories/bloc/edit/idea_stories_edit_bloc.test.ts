/*
 * Follows the idea editor through loading and posting against a scripted server. The first queued
 * answer goes to the look-up of the member's own idea: a hit opens that idea for editing, and an
 * empty list starts a new one in the member's place. The second case carries on to a post with a
 * video and checks the request, the reload of the member and the closing of the page.
 */
import { describe, expect, it } from 'vitest';
import { LocationEntity } from '../../../../common/domain/entities/location_entity';
import { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../common/domain/entities/qz_user';
import { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { IdeaStoriesEditBloc } from './idea_stories_edit_bloc';
import { editWorld, settle } from './stories_edit_test_support';
import type { StoryMediaPorts } from './story_media_upload';

const category = (id: number, children: QzPerfectDataCategoryTypeInfo[] = []) => Object.assign(new QzPerfectDataCategoryTypeInfo({ children }), { id, label: `c${id}` });
const categories = [category(1, [category(11), category(12)]), category(2, [category(21)])];
/**
 * 111 characters without outer blanks: above the minimum of 100, and unchanged by the trimming
 * before the post.
 */
const IDEA = 'A picnic by the lake at sunset, with a basket of the food we both love and a blanket big enough for two people.';

/**
 * Queues the answers before the bloc exists, because constructing it starts the look-up that takes
 * the first one.
 */
function ideaWorld(answers: unknown[]) {
  const world = editWorld(QzStoryType.idea);
  world.server.answers.push(...answers);
  const home = new LocationEntity({ countryId: '1', cityId: '7', city: 'Austin' });
  // The member has to be replaced before the bloc is built, since its constructor reads the
  // member's location as the starting place.
  world.ports = { ...world.ports, member: () => new QzUser({ userId: 'me', location: home }) };
  const media: StoryMediaPorts = {
    signVideo: () => Promise.resolve({ attachId: 5, s3url: 'https://s3/put' }),
    // The pair is the video id and then the cover id. They come back in the request as videoIds=v5
    // and attachIds=cover5.
    putVideo: () => Promise.resolve(['v5', 'cover5'] as const),
    tagged: { show: () => undefined, dismiss: () => undefined },
    // Both picture calls reject, as the flow tested here is meant to use the video calls alone.
    uploadPictures: () => Promise.reject(new Error('not used')),
    deletePhoto: () => Promise.reject(new Error('not used')),
  };
  let refreshed = 0;
  const bloc = new IdeaStoriesEditBloc(world.dao, undefined, QzStoryType.idea, world.ports, { media, categories: () => Promise.resolve(categories), refreshMember: () => void refreshed++ });
  // The count is returned as a function, because a plain number would be copied while it is still
  // 0.
  return { world, bloc, home, refreshed: () => refreshed };
}

describe('the first-date idea editor', () => {
  it('edits the own idea it finds, in that idea\'s place, and leaves the member\'s place as it was', async () => {
    // The place of this idea, city 9, differs from the member's city 7, so the assertions can tell
    // which one the form took.
    const { bloc, home } = ideaWorld([{ results: [{ perfectDateId: 'p3', content: ' Old idea ', categoryId: '21', countryId: '2', cityId: '9', cityName: 'Lyon' }] }]);
    await settle();
    expect(bloc.state.values.categoryType?.id).toBe(21);
    expect(bloc.state.values.location?.cityId).toBe('9');
    // Guards against writing the idea's place into the member's own location object, which the
    // form also uses as its starting value.
    expect(home.cityId).toBe('7');
    expect(bloc.modified).toBe(false);
  });

  it('sends a new idea with a video as the cover and the video id, in the member\'s place, and reloads the member', async () => {
    const { world, bloc, refreshed } = ideaWorld([{ results: [] }]);
    await settle();
    expect(bloc.modified).toBe(true);
    bloc.onCategoryTypeSelected(categories[0]?.children?.[1] as QzPerfectDataCategoryTypeInfo);
    bloc.state.texts.content.setText(IDEA);
    // Copies the fields onto an object with the class's prototype, so that getters such as isVideo
    // keep working while isNetwork is overridden to mark a file still to be uploaded.
    const video = Object.assign(Object.create(ExtendedAssetEntity.prototype) as ExtendedAssetEntity, ExtendedAssetEntity.fromAttachment('local', 3, 'f'), { isNetwork: false });
    bloc.onPhotosChanged([video]);
    await settle();
    expect(bloc.canSave).toBe(true);
    world.server.answers.push({ ret: 'p4' }, { results: [] });
    bloc.post();
    await settle();
    // Index 1, because the look-up of the own idea was sent first. The idea id and the state are
    // undefined and leave no key, whereas the empty place is still sent.
    expect(world.server.sent[1]).toBe(
      `POST v1/perfect/date/update {firstDate[attachIds]=cover5, firstDate[categoryId]=12, firstDate[cityId]=7, firstDate[content]=${IDEA}, firstDate[countryId]=1, firstDate[place]=, firstDate[videoIds]=v5}`,
    );
    expect(refreshed()).toBe(1);
    expect(world.popped).toEqual([null]);
  });
});
