/*
 * Drives the blog editor from typing and tag taps to the request it sends and the way it closes,
 * with a fake remote and logging screens. Chosen tags stand in the description as markers between
 * dollar signs; the tests follow them into the text, out of it again, and into the plain text and
 * ids that are posted. A new post closes with true, an edit with the post read back. Most cases
 * settle once after the bloc is built, before they touch the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { BlogPicEntity, BlogTagEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { BlogAddBlocActions, BlogsAddBloc, PhotoChangeEvent } from './blogs_add_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { failedSaveText, SAVE_FAILED_TEXT } from '../app_center/app_center_remote';
import type { BlogsAddRemote, BlogsAddScreens } from './blogs_add_remote';

/**
 * Waits one timer turn, enough for the fakes' resolved promises and the work chained to them; a
 * promise held open by a test stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const travel = new TagEntity({ id: '1', descr: 'travel' });
const books = new TagEntity({ id: '2', descr: 'books' });
const ok = (ret: boolean) => Object.assign(new QzBoolEntity(), { ret });

/**
 * A picture picked on the device. Its loaders yield undefined, which is enough here because the
 * fake upload looks at neither bytes nor thumbnail.
 */
function localPhoto(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = { id, kind: 'image', width: 10, height: 10, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * The title and the pending title differ on purpose, so a test can tell which one the editor opens
 * with. The content mentions both travel and books, but only travel is a tag of the post.
 */
function ownPost(fields: Partial<QzBlogEntity> = {}): QzBlogEntity {
  return new QzBlogEntity({
    blogId: 'b7',
    title: 'Old title',
    titlePending: 'Pending title',
    contentPending: 'Off to travel with books',
    youtubeurl: 'https://youtu.be/abcdefghijk',
    picsInfo: [Object.assign(new BlogPicEntity(), { attachId: 'p9', url: 'https://pics.test/9.jpg' })],
    hashtag: [new BlogTagEntity({ id: '1', descr: 'travel' })],
    ...fields,
  });
}

/**
 * Builds the editor for a new post when data is null, otherwise for editing that post. The remote
 * overrides come last in fullRemote, so an overridden method no longer reaches its spy in calls.
 */
function composer(data: QzBlogEntity | null = null, remote: Partial<BlogsAddRemote> = {}) {
  const steps: string[] = [];
  const calls = {
    createBlog: vi.fn<BlogsAddRemote['createBlog']>(() => Promise.resolve(answered(ok(true)))),
    updateBlog: vi.fn<BlogsAddRemote['updateBlog']>(() => Promise.resolve(answered(ok(true)))),
    blogDetail: vi.fn<BlogsAddRemote['blogDetail']>(() => Promise.resolve(answered(ownPost({ titlePending: 'Read again' })))),
  };
  const fullRemote: BlogsAddRemote = {
    // A picture already on the server keeps its id; a local one is named after its position in the
    // list. A kept p9 followed by a local photo gives 'p9' and 'new1'.
    uploadImages: (photos) => Promise.resolve(photos.map((photo, at) => (photo.isNetwork ? photo.asset.id : `new${String(at)}`))),
    createBlogSetting: () => Promise.resolve(noAnswer('not used')),
    blogSetting: () => Promise.resolve(noAnswer('not used')),
    ...calls,
    ...remote,
  };
  const screens: BlogsAddScreens = {
    whileLoading: (work) => (steps.push('loading'), work),
    showFailure: (result) => steps.push(`failure ${failedSaveText(result)}`),
    // Logs the pending title of a post, so 'close Read again' proves that the copy from blogDetail
    // was handed on and not the one the editor was opened with.
    close: (result) => (steps.push(`close ${result instanceof QzBlogEntity ? (result.titlePending ?? '') : String(result)}`), Promise.resolve(true)),
    askDiscard: (message) => (steps.push(`ask ${message}`), Promise.resolve(undefined)),
  };
  const bloc = new BlogsAddBloc(data, { remote: fullRemote, screens });
  const actions = new BlogAddBlocActions(bloc, screens);
  return { bloc, actions, steps, calls };
}

/** Types into the description as the field does: the text, then the change. */
function typeDescription(setup: ReturnType<typeof composer>, text: string): void {
  setup.bloc.state.description.setText(text);
  setup.actions.onDescriptionChanged(text);
}

describe('posting a new blog', () => {
  it('appends the markers of two chosen tags in order and sends their plain texts and ids', async () => {
    const setup = composer();
    await settle();
    setup.bloc.state.title.setText('My trip');
    typeDescription(setup, 'Notes on ');
    // The flag tells whether the tag was chosen before the tap: false chooses it, true takes it
    // back.
    setup.actions.onTagTap(travel, false);
    setup.actions.onTagTap(books, false);
    await settle();
    expect(setup.bloc.state.description.text).toBe('Notes on $travel$$books$');
    setup.bloc.state.videoUrl.setText('   ');
    setup.actions.onPostTap();
    await settle();
    // Sending strips the dollar signs but adds no blanks, so the adjoining markers become
    // 'travelbooks'. The ids are joined as '1, 2', and a link of blanks is sent as an empty
    // string.
    expect(setup.calls.createBlog).toHaveBeenCalledWith('Notes on travelbooks', 'My trip', { attachId: '', hashtagId: '1, 2', youtubeUrl: '' });
    expect(setup.steps).toEqual(['loading', 'close true']);
  });

  it('sends the ids of the uploaded photos joined with a comma and a blank', async () => {
    const setup = composer();
    await settle();
    setup.bloc.state.title.setText('T');
    setup.bloc.state.description.setText('D');
    setup.actions.onPhotosChanged([localPhoto('l1')]);
    // There is no settle between the photo change and the tap, so the post must still pick up
    // photos reported just before it.
    setup.actions.onPostTap();
    await settle();
    expect(setup.calls.createBlog.mock.calls[0]?.[2]).toMatchObject({ attachId: 'new0' });
  });

  // The upload runs before the loading display: when it fails, the log stays empty. In the other
  // rows the request was made, so one loading precedes the failure text.
  it.each([
    ['a failed upload sends no post', { uploadImages: () => Promise.reject(new HttpException('too big', 413)) }, []],
    ['a refused post', { createBlog: () => Promise.resolve(refused<QzBoolEntity>('Blog titles may not hold links', 400)) }, ['loading', 'failure Blog titles may not hold links']],
    ['a post answered no', { createBlog: () => Promise.resolve(answered(ok(false))) }, ['loading', `failure ${SAVE_FAILED_TEXT}`]],
    ['a post never answered', { createBlog: () => Promise.resolve(noAnswer<QzBoolEntity>()) }, ['loading', `failure ${SAVE_FAILED_TEXT}`]],
  ])('%s keeps the screen open with everything typed', async (_name, remote, steps) => {
    const setup = composer(null, remote);
    await settle();
    setup.bloc.state.title.setText('My trip');
    typeDescription(setup, 'Notes on ');
    setup.actions.onTagTap(travel, false);
    setup.actions.onPhotosChanged([localPhoto('l1')]);
    setup.actions.onPostTap();
    await settle();
    expect(setup.steps).toEqual(steps);
    const { title, description, selectedTag, photos } = setup.bloc.state;
    // The marker and the chosen tag have to survive together, so that a second try would send the
    // same text and ids.
    expect([title.text, description.text, selectedTag.map((tag) => tag.id), photos.length]).toEqual(['My trip', 'Notes on $travel$', ['1'], 1]);
  });
});

describe('the post button around a post', () => {
  it('is drawn off while the post is on its way and on again after a refusal, when the next tap posts', async () => {
    // Filled in when createBlog is called, so the test decides when the server answers. The empty
    // function merely gives the variable a value until then.
    let answerPost: (value: QzRemoteResult<QzBoolEntity>) => void = () => undefined;
    const createBlog = vi.fn<BlogsAddRemote['createBlog']>(() => new Promise((resolve) => (answerPost = resolve)));
    const setup = composer(null, { createBlog });
    await settle();
    setup.bloc.state.title.setText('My trip');
    typeDescription(setup, 'Notes');
    const drawn: boolean[] = [];
    // Subscribed after the texts are set, so the list holds just the changes caused by posting.
    setup.bloc.stream.subscribe((state) => drawn.push(state.canPost));
    setup.actions.onPostTap();
    await settle();
    // Tapped while the first post is still unanswered; this tap must not send anything.
    setup.actions.onPostTap();
    await settle();
    expect(setup.bloc.state.canPost).toBe(false);
    answerPost(answered(ok(false)));
    await settle();
    expect(drawn).toEqual([false, true]);
    // Without this one-time answer the next post would wait on a new open promise and never close.
    createBlog.mockResolvedValueOnce(answered(ok(true)));
    setup.actions.onPostTap();
    await settle();
    // Three taps, two requests: the one made during the wait is missing from the count.
    expect(createBlog).toHaveBeenCalledTimes(2);
    expect(setup.steps).toEqual(['loading', `failure ${SAVE_FAILED_TEXT}`, 'loading', 'close true']);
  });
});

describe('choosing and unchoosing tags', () => {
  it('unchooses a tag once its marker left the text', async () => {
    const setup = composer();
    await settle();
    setup.actions.onTagTap(travel, false);
    setup.actions.onTagTap(books, false);
    await settle();
    // The new text holds the books marker but no longer the travel one, so only books stays
    // chosen.
    typeDescription(setup, '$books$');
    await settle();
    expect(setup.bloc.state.selectedTag).toEqual([books]);
  });

  it('takes every marker of a chosen tag out when its chip is tapped again', async () => {
    const setup = composer();
    await settle();
    setup.actions.onTagTap(travel, false);
    await settle();
    typeDescription(setup, 'a $travel$ b $travel$');
    setup.actions.onTagTap(travel, true);
    await settle();
    // Only the markers go, the blanks around them stay: two between a and b, one at the end.
    expect([setup.bloc.state.description.text, setup.bloc.state.selectedTag]).toEqual(['a  b ', []]);
  });
});

describe('editing an own post', () => {
  it('opens with the pending texts, the tags as markers and the pictures already uploaded', async () => {
    const { bloc } = composer(ownPost());
    await settle();
    const { title, description, videoUrl, selectedTag, photos, modified } = bloc.state;
    // The word travel gains its marker because the post carries that tag; books stays a plain
    // word.
    expect([title.text, description.text, videoUrl.text]).toEqual(['Pending title', 'Off to $travel$ with books', 'https://youtu.be/abcdefghijk']);
    expect(selectedTag.map((tag) => tag.descr)).toEqual(['travel']);
    expect(photos.map((photo) => [photo.asset.id, photo.isNetwork])).toEqual([['p9', true]]);
    // Opened and left as it was: nothing to discard.
    expect(modified).toBe(false);
  });

  it('sends the kept picture again, then closes with the post read back', async () => {
    const setup = composer(ownPost());
    await settle();
    setup.actions.onPostTap();
    await settle();
    // Nothing was changed, and the edit is still sent in full. The marker is turned back into
    // plain text, and p9 passes through the upload step under its own id.
    expect(setup.calls.updateBlog).toHaveBeenCalledWith('b7', 'Off to travel with books', 'Pending title', { attachId: 'p9', hashtagId: '1', youtubeUrl: 'https://youtu.be/abcdefghijk' });
    expect(setup.calls.blogDetail).toHaveBeenCalledWith('b7');
    expect(setup.steps).toEqual(['loading', 'loading', 'close Read again']);
  });

  // In the second row the change has already been accepted when reading back fails. The editor
  // stays open all the same, with the general text instead of the raw message of the 500 answer.
  it.each([
    ['the change was refused', { updateBlog: () => Promise.resolve(refused<QzBoolEntity>('Blog titles may not hold links', 400)) }, ['loading', 'failure Blog titles may not hold links']],
    ['the post changed but could not be read back', { blogDetail: () => Promise.resolve(refused<QzBlogEntity>('HttpException', 500)) }, ['loading', 'loading', `failure ${SAVE_FAILED_TEXT}`]],
  ])('stays open when %s', async (_name, remote, steps) => {
    const setup = composer(ownPost(), remote);
    await settle();
    setup.actions.onPostTap();
    await settle();
    expect(setup.steps).toEqual(steps);
  });

  // At opening the selection comes from the post's tags, whatever the text says. Markers are
  // compared with the text at the first reported change, and as '$travel$' is not in it, the tag
  // is dropped.
  it('starts with tags whose text is not in the content chosen, until the first change of the text', async () => {
    const setup = composer(ownPost({ contentPending: 'Nothing tagged here' }));
    await settle();
    expect(setup.bloc.state.selectedTag).toHaveLength(1);
    typeDescription(setup, 'Nothing tagged here!');
    await settle();
    expect(setup.bloc.state.selectedTag).toEqual([]);
  });
});

describe('leaving the editor', () => {
  // Each row gives the post, a change made straight on the bloc, and the beginning of the expected
  // step. Blanks around an unchanged link do not count as a change, while a removed picture does.
  it.each([
    ['an untouched new form closes at once', null, () => undefined, 'close undefined'],
    ['a new form with one letter of title asks', null, (bloc: BlogsAddBloc) => bloc.state.title.setText('a'), 'ask'],
    ['an edit whose link only gained blanks closes at once', ownPost(), (bloc: BlogsAddBloc) => bloc.state.videoUrl.setText(' https://youtu.be/abcdefghijk '), 'close undefined'],
    ['an edit without its picture asks', ownPost(), (bloc: BlogsAddBloc) => bloc.add(new PhotoChangeEvent([])), 'ask'],
  ])('%s', async (_name, data, change, step) => {
    const setup = composer(data);
    await settle();
    change(setup.bloc);
    // Needed for the row that adds an event, whose effect on the state may come after the call
    // returns.
    await settle();
    await setup.actions.onBackTap();
    expect(setup.steps[0]?.startsWith(step)).toBe(true);
  });

  it('asks about the blog in capitals', async () => {
    const setup = composer();
    await settle();
    setup.bloc.state.description.setText('x');
    await setup.actions.onBackTap();
    expect(setup.steps).toEqual([`ask ${BlogsAddBloc.discardMessage}`]);
    // Compared with its own upper-case form, so the wording can change without touching this test.
    expect(BlogsAddBloc.discardMessage).toBe(BlogsAddBloc.discardMessage.toUpperCase());
  });
});
