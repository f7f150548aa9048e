/*
 * Runs the more-info editor for several story types against scripted answers, uploads and option
 * lists. The helper world keeps one ordered log of upload, delete and progress steps, so the cases
 * can check what happened and in which order. The first group covers requests and failures, the
 * second the save limits of each type, and the last a text typed before the form is filled. Cases
 * settle after building the bloc and after posting, because both run asynchronously; the last one
 * types before settling on purpose.
 */
import { describe, expect, it } from 'vitest';
import { MoreInfoStoryEntity } from '../../../../common/domain/entities/more_info_story_entity';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { MoreInfoStoriesEditBloc } from './more_info_stories_edit_bloc';
import { SaidAnswer } from '../../dao/stories_dao_test_support';
import { editWorld, settle } from './stories_edit_test_support';
import type { StoryMediaPorts } from './story_media_upload';

const T = QzStoryType;
const long = (n: number) => 'x'.repeat(n);
const types = [new QzBaseTypeInfo({ id: 1, label: 'Dinner' }), new QzBaseTypeInfo({ id: 2, label: 'Hiking' })];

/** A picked file that is not on the server yet. */
const localPick = (kind: 'photo' | 'video') => {
  // The type number passed on is 3 for a video and 1 for a photo.
  const picked = ExtendedAssetEntity.fromAttachment(`local-${kind}`, kind === 'video' ? 3 : 1, 'file');
  // The prototype is kept so that the class's getters work on the copy, while isNetwork is
  // overridden to mark the file as still to be uploaded.
  return Object.assign(Object.create(ExtendedAssetEntity.prototype) as ExtendedAssetEntity, picked, { isNetwork: false });
};

/**
 * The pictures option selects the outcome of the upload: a list is a successful answer, a
 * QzRemoteResult is passed on as it is, and an Error makes the call reject. Setting video to false
 * makes the video upload return null.
 */
function moreInfoWorld(type: QzStoryType, { customTypes = [] as string[], pictures = [{ attachId: 'b9', url: 'https://x/b9.jpg' }] as unknown[] | QzRemoteResult<never> | Error, video = true } = {}) {
  const world = editWorld(type);
  // Uploads, deletions and progress indicators share this log, so comparing it also checks their
  // relative order.
  const steps: string[] = [];
  const announced: unknown[] = [];
  const media: StoryMediaPorts = {
    signVideo: () => Promise.resolve({ attachId: 5, s3url: 'https://s3/put' }),
    putVideo: () => Promise.resolve(video ? (['v5', 'cover5'] as const) : null),
    tagged: { show: (tag) => void steps.push(`show ${tag}`), dismiss: (tag) => void steps.push(`dismiss ${tag}`) },
    uploadPictures: (assets, photoType) => {
      // Logged before the outcome is decided, so a failed upload leaves its step behind as well.
      steps.push(`upload ${assets.length} as ${photoType}`);
      if (pictures instanceof Error) return Promise.reject(pictures);
      return Promise.resolve(pictures instanceof QzRemoteResult ? pictures : new QzRemoteResult({ data: pictures as never }));
    },
    deletePhoto: (attachId) => {
      steps.push(`delete ${attachId}`);
      return Promise.resolve(new QzRemoteResult({ data: { ret: true } as never }));
    },
  };
  // Replaces the query for the member's own types, so those names do not take an answer from the
  // server's queue.
  world.dao.queryCustomTypeList = () => Promise.resolve(customTypes);
  // Building is left to the case, which can queue answers first; the form begins to load on
  // construction.
  const make = (story?: MoreInfoStoryEntity) =>
    new MoreInfoStoriesEditBloc(world.dao, story, type, world.ports, { media, companionTypes: () => types, contentBus: () => ({ add: (event) => void announced.push(event) }) });
  return { ...world, steps, announced, make };
}

/**
 * Gives an empty string when no such request was sent, so a comparison with '' means that nothing
 * was posted.
 */
const posted = (sent: readonly string[]) => sent.find((request) => request.startsWith('POST v1/more/info/update')) ?? '';

describe('the more-info story editor', () => {
  it('adds an own type without choosing it; chosen, it travels as "others" with its text, in the new flow and with no video', async () => {
    const world = moreInfoWorld(T.community, { customTypes: ['Board games'] });
    const bloc = world.make();
    await settle();
    // An own type has no id of its own: it gets 100 and is told apart by its label.
    expect(bloc.state.values.customTypeList.map((type) => [type.id, type.label])).toEqual([[100, 'Board games']]);
    bloc.onAddCustomTag('Kayaking');
    await settle();
    expect(bloc.state.values.customTypeList.map((type) => type.label)).toEqual(['Board games', 'Kayaking']);
    // Adding a type extends the list and leaves the selection empty.
    expect(bloc.state.values.eventType).toBeUndefined();
    bloc.state.texts.content.setText(` ${long(50)} `);
    // The text is long enough, 50 characters after trimming, so the missing type is what blocks
    // saving here.
    expect(bloc.canSave).toBe(false);
    // Choosing the added type uses the shared id 100 together with its label.
    bloc.onEventOtherTypeAddTap(new QzBaseTypeInfo({ id: 100, label: 'Kayaking' }));
    await settle();
    expect(bloc.canSave && bloc.modified).toBe(true);
    world.server.answers.push({ ret: true }, []);
    bloc.post();
    await settle();
    // The id 100 alone would not say which type was meant, so the label travels as
    // otherEventTypeDesc. The content is trimmed from 52 to 50 characters, and videoIds is present
    // although it is empty.
    expect(posted(world.server.sent)).toBe(
      `POST v1/more/info/update {categoryName=thingsRecommendToCommunity, newFlow=1, moreInfoData[content]=${long(50)}, moreInfoData[eventType]=100, moreInfoData[otherEventTypeDesc]=Kayaking, moreInfoData[videoIds]=}`,
    );
    expect(world.announced).toHaveLength(1);
    expect(world.popped).toEqual([null]);
  });

  // Each row names a piece of the request that must appear. For goals, content has to follow
  // directly on categoryName, the spot between them being where newFlow stands in the community
  // request. For business, the sub-category is sent although the case never chooses one.
  it.each([
    ['goals, without the new flow', T.goals, 'categoryName=myWish, moreInfoData[content]'],
    ['business, on its first sub-category', T.business, 'moreInfoData[subCategoryId]=1000'],
  ])('sends %s', async (_, type, part) => {
    const world = moreInfoWorld(type);
    world.server.answers.push([]);
    const bloc = world.make();
    await settle();
    bloc.state.texts.content.setText(long(200));
    world.server.answers.push({ ret: true }, []);
    bloc.post();
    await settle();
    expect(posted(world.server.sent)).toContain(part);
    expect(posted(world.server.sent)).not.toContain('newFlow');
  });

  // The story has a photo and the member has an own type, so the two empty lists show that this
  // type leaves both out, not that there was nothing to load.
  it('opens other favourites without their photos and without own types', async () => {
    const world = moreInfoWorld(T.myOtherFavourites, { customTypes: ['Chess'] });
    const bloc = world.make(new MoreInfoStoryEntity({ content: 'Tea', attachments: [{ id: 'a1', url: 'u' }] } as never));
    await settle();
    expect([bloc.state.values.photos, bloc.state.values.customTypeList]).toEqual([[], []]);
  });

  // Columns: name, answer to the post, world options, expected steps, expected part of the
  // request, expected messages. The old photo may be deleted only after an accepted save; deleting
  // it earlier would lose it when the server refuses.
  it.each([
    ['deletes the replaced business photo once the story is saved', { ret: true }, {}, ['upload 1 as 6', 'delete old1'], 'moreInfoData[attachIds]=b9', []],
    ['keeps the old business photo when the save is refused', new SaidAnswer({ ret: false }, 'Tell us more about it'), {}, ['upload 1 as 6'], 'moreInfoData[attachIds]=b9', ['Tell us more about it']],
  ])('%s', async (_, answer, options, steps, part, snacks) => {
    const world = moreInfoWorld(T.myBusiness, options);
    const bloc = world.make(new MoreInfoStoryEntity({ content: long(200), attachments: [{ id: 'old1', url: 'u' }] } as never));
    await settle();
    // The new list replaces the old one, so the stored photo old1 is no longer in the form when it
    // is posted.
    bloc.onPhotosChanged([localPick('photo')]);
    await settle();
    world.server.answers.push(answer, []);
    bloc.post();
    await settle();
    expect(world.steps).toEqual(steps);
    expect(posted(world.server.sent)).toContain(part);
    expect(world.snacks).toEqual(snacks);
  });

  // Three ways for the upload to end without a photo id: a rejected call, a refused result and an
  // empty list. All must stop before the post, or the story would be saved without its picture.
  it.each([
    ['the request failed', new Error('offline'), ['Server connection failed, please try again later.']],
    ['the upload was refused (its own message shows)', new QzRemoteResult<never>({ code: 30001, message: 'Too large' }), ['Server connection failed, please try again later.']],
    ['the upload answered no photo', [], ['Server connection failed, please try again later.']],
  ])('posts nothing and keeps the page, its text, its pick and the old photo when %s', async (_, pictures, snacks) => {
    const world = moreInfoWorld(T.myBusiness, { pictures: pictures as never });
    const bloc = world.make(new MoreInfoStoryEntity({ content: long(200), attachments: [{ id: 'old1', url: 'u' }] } as never));
    await settle();
    const pick = localPick('photo');
    bloc.onPhotosChanged([pick]);
    await settle();
    // An accepting answer is ready on purpose: if the editor did post, the save would succeed and
    // the page would close, which the assertions below would notice.
    world.server.answers.push({ ret: true }, []);
    bloc.post();
    await settle();
    // No delete step follows, so the old photo is still on the server.
    expect(world.steps).toEqual(['upload 1 as 6']);
    expect(posted(world.server.sent)).toBe('');
    expect(world.popped).toEqual([]);
    expect(world.snacks).toEqual(snacks);
    // The text and the very pick the member made stay in the form, so posting can be tried again.
    expect([bloc.state.text('content'), bloc.state.values.photos]).toEqual([long(200), [pick]]);
  });

  it('tells of a failed video upload and sends nothing; the form stays', async () => {
    const world = moreInfoWorld(T.body, { video: false });
    const bloc = world.make();
    await settle();
    bloc.state.texts.content.setText(long(200));
    bloc.onPhotosChanged([localPick('video')]);
    await settle();
    bloc.post();
    await settle();
    // The progress indicator is dismissed after a failure too; otherwise it would stay on the
    // screen.
    expect(world.steps).toEqual(['show video', 'dismiss video']);
    expect(posted(world.server.sent)).toBe('');
    expect(world.snacks).toContain('netWorkError');
    expect(world.popped).toEqual([]);
    expect(bloc.state.text('content')).toBe(long(200));
  });
});

describe('when a more-info story can be saved', () => {
  // Stored with type 2, so choosing types[0], whose id is 1, is a real change while opening the
  // story is none.
  const community = new MoreInfoStoryEntity({ content: long(60), eventType: '2' });
  // The limits differ in how they measure. Community trims: 8 blanks, 45 letters and 7 blanks are
  // 60 typed characters but still too few for 50. Goals counts as typed: 49 letters and one blank
  // make 50. Body needs 200 characters and a photo, my business 200 and its licence photo, quotes
  // 20 characters, and business 200 with the sub-category it starts on.
  it.each<[string, QzStoryType, { content?: string; photo?: boolean; eventType?: QzBaseTypeInfo; subCategoryId?: string; story?: MoreInfoStoryEntity }, boolean]>([
    ['community: 45 characters between blanks are too few', T.community, { content: `${' '.repeat(8)}${long(45)}${' '.repeat(7)}`, eventType: types[0] }, false],
    ['community: 50 trimmed characters and a type', T.community, { content: ` ${long(50)} `, eventType: types[0] }, true],
    ['community: 50 characters without a type', T.community, { content: long(50) }, false],
    ['community: an own story left as it was', T.community, { story: community }, false],
    ['community: an own story of another type', T.community, { story: community, eventType: types[0] }, true],
    ['goals: 49 letters and a blank count as typed', T.goals, { content: `${long(49)} ` }, true],
    ['body: 199 characters and a photo', T.body, { content: long(199), photo: true }, false],
    ['body: 200 characters and no photo', T.body, { content: long(200) }, false],
    ['body: 200 characters and a photo', T.body, { content: long(200), photo: true }, true],
    ['quotes: 19 characters', T.quotes, { content: long(19) }, false],
    ['quotes: 20 characters', T.quotes, { content: long(20) }, true],
    ['business: 200 characters in the first sub-category', T.business, { content: long(200) }, true],
    ['business: career alone, without the text', T.business, { subCategoryId: '1001' }, false],
    ['my business: 200 characters and no licence', T.myBusiness, { content: long(200) }, false],
    ['my business: 200 characters and the licence', T.myBusiness, { content: long(200), photo: true }, true],
  ])('%s', async (_, type, { content, photo, eventType, subCategoryId, story }, saves) => {
    const world = moreInfoWorld(type);
    world.server.answers.push([]);
    const bloc = world.make(story);
    await settle();
    // Compared with undefined so that a row without content leaves the stored or empty text alone.
    if (content !== undefined) bloc.state.texts.content.setText(content);
    if (photo) bloc.onPhotosChanged([localPick('photo')]);
    if (eventType) bloc.onEventTypeSelected(eventType);
    if (subCategoryId) bloc.onSubCategoryChanged(subCategoryId);
    await settle();
    // Both flags are joined, so a false row does not say which of them failed. The untouched
    // community story is false because nothing changed, although its 60 characters and type would
    // be enough.
    expect(bloc.canSave && bloc.modified).toBe(saves);
  });

  // The two flags are read separately here: the choice alone makes the form changed, but the
  // missing text still prevents saving.
  it('marks a new business story changed by the career choice alone', async () => {
    const world = moreInfoWorld(T.business);
    const bloc = world.make();
    await settle();
    bloc.onSubCategoryChanged('1001');
    await settle();
    expect([bloc.modified, bloc.canSave]).toEqual([true, false]);
  });

  it.each([
    ['body, in the new flow', T.body, true],
    ['quotes with the author, in the new flow', T.quotes, true],
    ['business, outside it', T.business, false],
  ])('posts %s, always with the video ids', async (_, type, newFlow) => {
    const world = moreInfoWorld(type);
    world.server.answers.push([]);
    const bloc = world.make();
    await settle();
    bloc.state.texts.content.setText(long(200));
    // The blanks around the name must be gone in the request, which shows that this field is
    // trimmed too.
    bloc.state.texts.smallerContent.setText(' Lena Marsh ');
    // Body cannot be saved without a photo, so without this step it would not have a complete form
    // to post.
    if (type === T.body) bloc.onPhotosChanged([localPick('photo')]);
    await settle();
    world.server.answers.push({ ret: true }, []);
    bloc.post();
    await settle();
    const request = posted(world.server.sent);
    // The closing brace in the last check pins videoIds as the final key with an empty value. The
    // flags are compared as one list, so a failure shows all three at once.
    expect([request.includes('newFlow=1'), request.includes('moreInfoData[smallerContent]=Lena Marsh'), request.endsWith('moreInfoData[videoIds]=}')]).toEqual([newFlow, true, true]);
  });
});

describe('a new more-info story typed while the form fills', () => {
  it('keeps what the member typed before the options arrived', async () => {
    const world = moreInfoWorld(T.community);
    const bloc = world.make();
    // Typed before the first settle, while the form is still being filled. Filling a new story
    // brings an empty text, which must not replace what is already there.
    bloc.state.texts.content.setText('Typed at once');
    await settle();
    expect(bloc.state.text('content')).toBe('Typed at once');
  });
});
