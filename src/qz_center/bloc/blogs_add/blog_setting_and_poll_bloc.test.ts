/*
 * Runs the blog settings form and the poll form through their blocs and actions, with a fake
 * remote and fake screens in place of the network and the UI. Texts are set directly on the
 * state's fields, a tap starts the work, and settle lets it finish before the checks. The fake
 * screens write to one shared log, so a test can compare the exact order of loading, failure,
 * close and discard question.
 */
import { describe, expect, it, vi } from 'vitest';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { failedSaveText, SAVE_FAILED_TEXT } from '../app_center/app_center_remote';
import { BlogPollEntity, BlogSettingEntity, QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { BlogsAddRemote, BlogsAddScreens } from './blogs_add_remote';
import { BlogsAddSettingActions, BlogsAddSettingBloc, BlogsAddSettingState } from './blogs_add_setting_bloc';
import { PollAddBloc, PollAddBlocActions } from './poll_add_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, so chains built on the
 * immediately resolved fakes are finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An answer that arrived and says yes or no; ok(false) is therefore a different case from a
 * refused request or a missing answer.
 */
const ok = (ret: boolean) => Object.assign(new QzBoolEntity(), { ret });
const setting = Object.assign(new BlogSettingEntity(), { name: 'Mira writes', descriptionPending: 'About my days' });

/**
 * Overrides replace single remote methods; whatever is not overridden succeeds.
 */
function world(remote: Partial<BlogsAddRemote> = {}) {
  const steps: string[] = [];
  const calls = {
    createBlog: vi.fn<BlogsAddRemote['createBlog']>(() => Promise.resolve(answered(ok(true)))),
    updateBlog: vi.fn<BlogsAddRemote['updateBlog']>(() => Promise.resolve(answered(ok(true)))),
    blogDetail: vi.fn<BlogsAddRemote['blogDetail']>(() => Promise.resolve(answered(new QzBlogEntity({ blogId: 'b3', title: 'Read again' })))),
    createBlogSetting: vi.fn<BlogsAddRemote['createBlogSetting']>(() => Promise.resolve(answered(ok(true)))),
    blogSetting: vi.fn<BlogsAddRemote['blogSetting']>(() => Promise.resolve(answered(setting))),
  };
  // The overrides are spread last and so win over the spies. The spy in calls is then bypassed for
  // that method and records nothing.
  const fullRemote: BlogsAddRemote = { uploadImages: () => Promise.resolve([]), ...calls, ...remote };
  const screens: BlogsAddScreens = {
    // Logs and hands the same promise on, so the number of 'loading' entries equals the number of
    // requests shown as loading.
    whileLoading: (work) => (steps.push('loading'), work),
    showFailure: (result) => steps.push(`failure ${failedSaveText(result)}`),
    // The result is logged by its title, its name or its plain value, which lets a test see what
    // the screen closed with: 'close Mira writes' for settings, 'close true' for a new poll.
    close: (result) => (steps.push(`close ${result instanceof QzBlogEntity ? (result.title ?? '') : result instanceof BlogSettingEntity ? (result.name ?? '') : String(result)}`), Promise.resolve(true)),
    askDiscard: (message) => (steps.push(`ask ${message}`), Promise.resolve(undefined)),
  };
  return { steps, calls, remote: fullRemote, screens };
}

describe('the blog settings', () => {
  // Blanks count differently in the two checks: a name of three blanks is not enough to post, yet
  // it is something typed, so leaving asks.
  it.each([
    ['', '', false, false],
    ['   ', 'About my days', false, true],
    ['Mira writes', '  ', false, true],
    [' Mira writes ', 'About my days', true, true],
  ])('name %j and description %j: can post %s, asks on leaving %s', (name, description, canPost, modified) => {
    const state = new BlogsAddSettingState();
    state.name.setText(name);
    state.description.setText(description);
    expect([state.canPost, state.modified]).toEqual([canPost, modified]);
  });

  it('sends both texts trimmed, reads the settings of the signed-in member back and closes with them', async () => {
    const setup = world();
    const bloc = new BlogsAddSettingBloc({ remote: setup.remote, screens: setup.screens, userId: () => 'm1' });
    bloc.state.name.setText('  Mira writes ');
    bloc.state.description.setText('\nAbout my days  ');
    new BlogsAddSettingActions(bloc, setup.screens).onPostTap();
    await settle();
    // The description goes first and the name second; both are strings, so the compiler would not
    // notice a swap.
    expect(setup.calls.createBlogSetting).toHaveBeenCalledWith('About my days', 'Mira writes');
    expect(setup.calls.blogSetting).toHaveBeenCalledWith('m1');
    // Two loadings: one for the save, one for reading the settings back.
    expect(setup.steps).toEqual(['loading', 'loading', 'close Mira writes']);
  });

  // In the last row the save itself succeeds and the read fails, hence two loadings before the
  // failure. The refusal shows the server's own words, the other rows the general text.
  it.each([
    ['answered no', { createBlogSetting: () => Promise.resolve(answered(ok(false))) }, ['loading', `failure ${SAVE_FAILED_TEXT}`]],
    ['with no answer', { createBlogSetting: () => Promise.resolve(answered<QzBoolEntity>()) }, ['loading', `failure ${SAVE_FAILED_TEXT}`]],
    ['refused', { createBlogSetting: () => Promise.resolve(refused<QzBoolEntity>('That name is taken', 400)) }, ['loading', 'failure That name is taken']],
    ['saved but not read back', { blogSetting: () => Promise.resolve(noAnswer<BlogSettingEntity>('Network is unreachable')) }, ['loading', 'loading', `failure ${SAVE_FAILED_TEXT}`]],
  ])('%s, keeps the screen and the texts and says so', async (_name, remote, steps) => {
    const setup = world(remote);
    const bloc = new BlogsAddSettingBloc({ remote: setup.remote, screens: setup.screens, userId: () => 'm1' });
    bloc.state.name.setText('Mira writes');
    bloc.state.description.setText('About my days');
    new BlogsAddSettingActions(bloc, setup.screens).onPostTap();
    await settle();
    expect(setup.steps).toEqual(steps);
    expect([bloc.state.name.text, bloc.state.description.text]).toEqual(['Mira writes', 'About my days']);
  });
});

describe('the blog poll', () => {
  // Null data opens a new poll; a post opens that post for editing.
  function poller(data: QzBlogEntity | null = null, remote: Partial<BlogsAddRemote> = {}) {
    const setup = world(remote);
    const bloc = new PollAddBloc(data, { remote: setup.remote, screens: setup.screens });
    return { ...setup, bloc, actions: new PollAddBlocActions(bloc, setup.screens) };
  }

  // The choices are joined with '@' and empty ones keep their place: 'text' and '' become 'text@',
  // two empty ones '@'.
  it.each([
    [['text', ''], 'text@'],
    [['', ''], '@'],
    [['Yes', 'No', 'Maybe'], 'Yes@No@Maybe'],
  ])('choices %j are sent as %j with the texts as typed', async (choices, sent) => {
    const setup = poller();
    await settle();
    // This loop does not yield, so it needs onAddChoiceTap to lengthen resultList before it
    // returns; a list that grew later would keep it spinning.
    while (setup.bloc.state.resultList.length < choices.length) setup.actions.onAddChoiceTap();
    await settle();
    choices.forEach((choice, at) => setup.bloc.state.resultList[at]?.setText(choice));
    setup.bloc.state.title.setText('Tea or coffee?');
    setup.bloc.state.description.setText(' ');
    setup.actions.onPostTap();
    await settle();
    // The single blank arrives as typed: unlike the settings form, the poll does not trim.
    expect(setup.calls.createBlog).toHaveBeenCalledWith(' ', 'Tea or coffee?', { pollOptions: sent });
    expect(setup.steps).toEqual(['loading', 'close true']);
  });

  it('removes a choice from the third on, the later ones moving up; the first two stay', async () => {
    const setup = poller();
    await settle();
    setup.actions.onAddChoiceTap();
    setup.actions.onAddChoiceTap();
    await settle();
    setup.bloc.state.resultList.forEach((choice, at) => choice.setText(`c${String(at + 1)}`));
    // Positions count from zero. With c1 to c4, removing 2 takes c3 out, and removing 1 is ignored
    // because c2 is one of the first two.
    setup.actions.onRemoveChoiceTap(2);
    setup.actions.onRemoveChoiceTap(1);
    await settle();
    expect(setup.bloc.state.resultList.map((choice) => choice.text)).toEqual(['c1', 'c2', 'c4']);
  });

  it('edits the title and the description only, then closes with the post read back', async () => {
    const post = new QzBlogEntity({ blogId: 'b3', title: 'Tea?', content: 'Pick one', pollList: [new BlogPollEntity({ descr: 'Yes' })] });
    const setup = poller(post);
    await settle();
    // An edit takes over the post's single choice without filling up to two, and cannot be posted
    // as opened.
    expect([setup.bloc.state.title.text, setup.bloc.state.description.text, setup.bloc.state.resultList.length, setup.bloc.state.canPost]).toEqual(['Tea?', 'Pick one', 1, false]);
    setup.actions.onAddChoiceTap();
    await settle();
    setup.actions.onPostTap();
    await settle();
    // The empty options object is the point: the added choice is not sent along with the edited
    // texts.
    expect(setup.calls.updateBlog).toHaveBeenCalledWith('b3', 'Pick one', 'Tea?', {});
    expect(setup.steps).toEqual(['loading', 'loading', 'close Read again']);
  });

  it.each([
    ['refused', { createBlog: () => Promise.resolve(refused<QzBoolEntity>('Too many polls today', 400)) }, 'failure Too many polls today'],
    ['answered no', { createBlog: () => Promise.resolve(answered(ok(false))) }, `failure ${SAVE_FAILED_TEXT}`],
  ])('a poll %s stays open with its texts', async (_name, remote, failure) => {
    const setup = poller(null, remote);
    await settle();
    setup.bloc.state.title.setText('Tea or coffee?');
    setup.bloc.state.description.setText('Pick one');
    setup.bloc.state.resultList[0]?.setText('Tea');
    setup.actions.onPostTap();
    await settle();
    expect(setup.steps).toEqual(['loading', failure]);
    expect([setup.bloc.state.title.text, setup.bloc.state.resultList[0]?.text]).toEqual(['Tea or coffee?', 'Tea']);
  });

  // The fake close only logs, so the same form can be left twice: first untouched, then with a
  // choice typed.
  it('asks before dropping a typed choice, and leaves an untouched form at once', async () => {
    const setup = poller();
    await settle();
    await setup.actions.onBackTap();
    setup.bloc.state.resultList[1]?.setText('Coffee');
    await setup.actions.onBackTap();
    expect(setup.steps).toEqual(['close undefined', 'ask areYouSureDiscardChanges']);
  });
});
