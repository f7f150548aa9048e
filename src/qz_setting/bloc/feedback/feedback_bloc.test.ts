/*
 * Drives a real `QzFeedbackBloc` with mocked server calls and screens, from loading the topics to
 * the final post. `world` builds a fresh bloc with its mocks, and `filled` adds a typed e-mail and
 * text so that a test can go straight to sending. Events are handled asynchronously, so the tests
 * await `settle` before they read the state or the mocks. The first group covers the offered
 * topics and the rule behind `canSubmit`; the second covers the suggested answer, the contents of
 * the post and the ways a send can stop.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import {
  QzChangeSuggestionContentEvent,
  QzChangeSuggestionFocusEvent,
  QzChangeUserEmailEvent,
  QzChooseAssetsEvent,
  QzFeedbackBloc,
  unreadablePictureMessage,
  unreadableVoiceMessage,
  type QzFeedbackRemote,
  type QzFeedbackScreens,
} from './feedback_bloc';

/**
 * A send passes through several awaits and a second event that the bloc adds itself, so one turn
 * of the event loop isn't relied on. Pending promise callbacks run between these eight zero-delay
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Id 1 is offered to members only and 5096 to nobody, so the lists expected for a guest and a
 * member differ by id 1 alone.
 */
const ALL_TOPICS = [1, 4, 128, 5096].map((id) => new QzBaseTypeInfo({ id, label: `topic ${String(id)}` }));
const picture = {} as ExtendedAssetEntity;

/**
 * An undefined `answer` means the server suggests nothing. `resolved` is what the answer screen
 * returns, with undefined for a sender who just goes back.
 */
function world({ signedIn = false, topicSubject = 128, answer = undefined as string | undefined, resolved = undefined as boolean | undefined } = {}) {
  const remote = {
    aiAnswer: vi.fn(() => Promise.resolve(new QzRemoteResult({ data: answer }))),
    checkPhone: vi.fn(() => Promise.resolve(new QzRemoteResult<unknown>())),
    uploadVoice: vi.fn(() => Promise.resolve(['v9'])),
    uploadPictures: vi.fn((assets: readonly ExtendedAssetEntity[]) => Promise.resolve(assets.map((_a, at) => `p${String(at)}`))),
    postFeedback: vi.fn(() => Promise.resolve(new QzRemoteResult<unknown>())),
  } satisfies QzFeedbackRemote;
  const screens = {
    whileLoading: <T,>(work: Promise<T>) => work,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    openAiAnswer: vi.fn(() => Promise.resolve(resolved)),
    closeForm: vi.fn(),
    showThanks: vi.fn(),
    showError: vi.fn(),
  } satisfies QzFeedbackScreens;
  const bloc = new QzFeedbackBloc({
    topicSubject,
    remote,
    screens,
    session: { isLogin: () => signedIn, member: () => (signedIn ? { username: 'ann', email: 'ann@example.com' } : undefined) },
    // All four topics are handed over unfiltered, since dropping the ones not offered is the
    // bloc's work.
    loadTopics: () => Promise.resolve(ALL_TOPICS),
  });
  return { bloc, remote, screens };
}

async function filled(options: Parameters<typeof world>[0] = {}) {
  const made = world(options);
  // The bloc's constructor starts the topic load; this wait lets the configured topic be chosen
  // before the fields are typed.
  await settle();
  // Typed for members too, whose post takes the profile's e-mail instead.
  made.bloc.add(new QzChangeUserEmailEvent('guest@example.com'));
  made.bloc.add(new QzChangeSuggestionContentEvent('The chat does not load'));
  await settle();
  return made;
}

describe('QzFeedbackBloc form', () => {
  it.each([
    { who: 'a guest', signedIn: false, ids: [4, 128] },
    { who: 'a member', signedIn: true, ids: [1, 4, 128] },
  ])('offers $who the topics $ids and preselects the configured one', async ({ signedIn, ids }) => {
    const { bloc } = world({ signedIn });
    await settle();
    expect(bloc.state.subjects.map((topic) => topic.id)).toEqual(ids);
    expect([bloc.state.subjectId, bloc.state.subjectName]).toEqual([128, 'topic 128']);
    await bloc.close();
  });

  it.each([
    { name: 'blanks only', email: 'guest@example.com', text: '   ', topic: 128, can: false },
    { name: 'no e-mail for a guest', email: '', text: 'help', topic: 128, can: false },
    { name: 'a bad e-mail', email: 'guest@', text: 'help', topic: 128, can: false },
    { name: 'no topic', email: 'guest@example.com', text: 'help', topic: 0, can: false },
    { name: 'a topic not offered', email: 'guest@example.com', text: 'help', topic: 5096, can: false },
    { name: 'everything', email: 'guest@example.com', text: 'help', topic: 128, can: true },
  ])('a guest may send: $name → $can', async ({ email, text, topic, can }) => {
    // Topic 0 is skipped and 5096 isn't among the offered topics, so in both cases `subjectId`
    // stays 0 and `canSubmit` stays false.
    const { bloc } = world({ topicSubject: topic });
    await settle();
    bloc.add(new QzChangeUserEmailEvent(email));
    bloc.add(new QzChangeSuggestionContentEvent(text));
    await settle();
    expect(bloc.state.canSubmit).toBe(can);
    await bloc.close();
  });

  it('a member needs no e-mail', async () => {
    const { bloc } = world({ signedIn: true });
    await settle();
    bloc.add(new QzChangeSuggestionContentEvent('help'));
    await settle();
    expect(bloc.state.canSubmit).toBe(true);
    await bloc.close();
  });
});

describe('QzFeedbackBloc sending', () => {
  it.each([
    { name: 'no answer', answer: undefined, resolved: undefined, posted: true },
    { name: 'back from the answer', answer: 'Try again later', resolved: undefined, posted: true },
    { name: 'not resolved', answer: 'Try again later', resolved: false, posted: true },
    { name: 'resolved', answer: 'Try again later', resolved: true, posted: false },
  ])('the suggested answer first: $name', async ({ answer, resolved, posted }) => {
    const { bloc, remote, screens } = await filled({ answer, resolved });
    // This one event runs the whole send: the answer request first, then a `QzPostFeedbackEvent`
    // from the bloc, unless the answer screen returned true.
    bloc.add(new QzChangeSuggestionFocusEvent('', 'Guest', ''));
    await settle();
    expect(remote.aiAnswer).toHaveBeenCalledWith('The chat does not load');
    expect(screens.openAiAnswer).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(remote.postFeedback).toHaveBeenCalledTimes(posted ? 1 : 0);
    // Posting doesn't call `closeForm`; a successful post ends in `showThanks` instead.
    expect(screens.closeForm).toHaveBeenCalledTimes(posted ? 0 : 1);
    await bloc.close();
  });

  it('a guest posts the typed e-mail and name, the code and a blank for no phone, no voice and no pictures, unchecked', async () => {
    const { bloc, remote, screens } = await filled();
    bloc.add(new QzChangeSuggestionFocusEvent('', 'Guest', ''));
    await settle();
    // With no phone typed, the field still holds the default country code "1" and the separating
    // space. The subject is sent as the topic's label, not its id.
    expect(remote.postFeedback).toHaveBeenCalledWith({
      email: 'guest@example.com',
      username: 'Guest',
      content: 'The chat does not load',
      subject: 'topic 128',
      attachId: '',
      phone: '1 ',
      voiceId: '',
    });
    // The check needs both a phone number and a signed-in sender, and here both are lacking.
    expect(remote.checkPhone).not.toHaveBeenCalled();
    expect(remote.uploadVoice).not.toHaveBeenCalled();
    expect(screens.showThanks).toHaveBeenCalledOnce();
    expect(screens.dismissLoading).toHaveBeenCalledOnce();
    await bloc.close();
  });

  it("a member's phone is checked; the profile's name and e-mail, the voice note and the pictures go with the post", async () => {
    const { bloc, remote } = await filled({ signedIn: true });
    // The same object twice is enough, because the mock numbers its ids by position: p0 and p1,
    // joined by a comma in the post.
    bloc.add(new QzChooseAssetsEvent([picture, picture]));
    bloc.add(new QzChangeSuggestionFocusEvent('5550100', 'ignored', 'blob:app/3f2a', 'audio_1.wav'));
    await settle();
    expect(remote.checkPhone).toHaveBeenCalledWith('1', '5550100');
    // The recording's address names nothing: the upload carries the recorder's name.
    expect(remote.uploadVoice).toHaveBeenCalledWith('blob:app/3f2a', 'audio_1.wav');
    expect(remote.postFeedback).toHaveBeenCalledWith(expect.objectContaining({ email: 'ann@example.com', username: 'ann', attachId: 'p0,p1', phone: '1 5550100', voiceId: 'v9' }));
    await bloc.close();
  });

  it.each([
    { name: 'a refused phone check', fail: 'checkPhone', message: undefined },
    { name: 'a failed picture upload', fail: 'uploadPictures', message: undefined },
    { name: 'a failed post', fail: 'postFeedback', message: undefined },
    { name: 'an unreadable voice note', fail: 'voiceEmpty', message: unreadableVoiceMessage },
    { name: 'an unreadable picture', fail: 'pictureShort', message: unreadablePictureMessage },
  ] as const)('$name stops the send, closes the overlay and keeps the form', async ({ fail, message }) => {
    const { bloc, remote, screens } = await filled({ signedIn: true });
    // An upload that resolves with too few ids counts as unreadable: none for the voice note, or
    // one for two pictures. Only these two cases get a message from the bloc; the rejected upload
    // and the refused codes just stop the send.
    if (fail === 'voiceEmpty') remote.uploadVoice.mockResolvedValueOnce([]);
    else if (fail === 'pictureShort') remote.uploadPictures.mockResolvedValueOnce(['p0']);
    else if (fail === 'uploadPictures') remote.uploadPictures.mockRejectedValueOnce(new Error('unreachable'));
    else remote[fail].mockResolvedValueOnce(new QzRemoteResult({ code: 4001, message: 'refused' }));
    bloc.add(new QzChooseAssetsEvent([picture, picture]));
    bloc.add(new QzChangeSuggestionFocusEvent('5550100', '', '/docs/audio_1.wav'));
    await settle();
    // The other failures come before the post is tried, so only a failed post leaves a call
    // behind.
    expect(remote.postFeedback).toHaveBeenCalledTimes(fail === 'postFeedback' ? 1 : 0);
    expect(screens.dismissLoading).toHaveBeenCalledOnce();
    expect(screens.showThanks).not.toHaveBeenCalled();
    if (message) expect(screens.showError).toHaveBeenCalledWith(message);
    else expect(screens.showError).not.toHaveBeenCalled();
    // A failed send changes nothing in the state, so the text and both pictures remain and the
    // form can be sent again.
    expect([bloc.state.suggestionContent, bloc.state.assetList.length, bloc.state.canSubmit]).toEqual(['The chat does not load', 2, true]);
    await bloc.close();
  });
});
