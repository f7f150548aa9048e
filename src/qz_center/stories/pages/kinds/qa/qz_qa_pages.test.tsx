// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../../platform/app_container';
import { QzUgcActState } from '../../../../../common/bloc/qz_ugc_act_state';
import { QaAnswersEntity, QzQaEntity } from '../../../../../common/domain/entities/qz_qa_entity';
import { QzQaStorySortType } from '../../../../../common/domain/entities/qz_story_sort_types';
import { QzStoryType } from '../../../../../common/domain/entities/qz_story_type';
import { QzUser } from '../../../../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../../../../common/domain/qz_manager/qz_user_info_manager';
import type { AppNavigator } from '../../../../../common/navigator/app_navigator';
import { useEnglishTexts } from '../../../../../common/testing/english_texts';
import { QzUgcBlockService } from '../../../../services/ugc/ugc_block_service';
import { StoriesDetailBloc } from '../../../bloc/stories_detail_bloc';
import { QzStoriesDao } from '../../../dao/qz_stories_dao_factory';
import { fakeStoryServer } from '../../../dao/stories_dao_test_support';
import { QzStoriesNavigator } from '../../../navigator/qz_stories_navigator';
import { QzStoriesReducer } from '../../../reducer/qz_stories_reducer_factory';
import { qaTopicFor, qaTopicText } from './qa_topics';
import { QzQaAnswerItem } from './qz_qa_answer_item';
import { QzQaStoriesDetailsPage } from './qz_qa_stories_details_page';
import { QzQaSummary } from './qz_qa_summary';

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  // The signed-in member is 'me' in every case, which makes the answer with `author_id: 'me'` the
  // own one on the question screen. It is provided after `startFresh`, because it is registered in
  // the container that is current at that moment.
  AppContainer.current.provide(QzUserInfoManager, { getQzUserInfo: () => new QzUser({ userId: 'me' }) } as unknown as QzUserInfoManager);
});
// Unmounts what a case rendered, so queries in the next one cannot find its elements.
afterEach(cleanup);

/**
 * Lets pending work finish: ten zero-delay timers in turn, each inside `act`, so promise chains
 * and the renders they cause can start further ones. Work that needs more than ten turns would
 * still be open afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('the topic a question names', () => {
  it.each([
    ['no topic', undefined, 'Herpes', QzQaStorySortType.allTypesOfSTDs],
    ['"HIV"', 'HIV', 'HIV', QzQaStorySortType.hiv],
    ['"Hepatitis"', 'Hepatitis', 'Hepatitis', QzQaStorySortType.hepatitis],
    ['a topic no list holds', 'Measles', 'Measles', undefined],
  ])('%s reads as its line and picks its list', (_, stdType, shown, topic) => {
    // Without a topic the first list is picked, because each label includes the empty string.
    // 'Measles' is in no label, so its list is undefined although its line still shows the word.
    expect([qaTopicText(stdType), qaTopicFor(QzQaStorySortType.values, stdType)]).toEqual([shown, topic]);
  });
});

describe("the list's introduction", () => {
  it('opens the feedback page from its customer-service phrase, and is left out without a text', () => {
    const pushed: unknown[] = [];
    // The comma expression records the route and then returns a resolved promise, as a caller of
    // `push` may await one.
    const navigator = () => ({ push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)) }) as unknown as Pick<AppNavigator, 'push'>;
    const { getByRole } = render(<QzQaSummary detail="featureQADetail" navigator={navigator} />);
    fireEvent.click(getByRole('button', { name: 'contact customer service' }));
    expect(pushed.map((route) => (route as { caseName?: string }).caseName)).toEqual(['feedback']);
    cleanup();
    // An empty detail must leave no markup at all, not even an empty wrapper.
    expect(render(<QzQaSummary detail="" navigator={navigator} />).container.innerHTML).toBe('');
  });
});

describe('one answer', () => {
  // `fields` is spread last, so a case can override each default.
  const answer = (fields: Partial<QaAnswersEntity>) => new QaAnswersEntity({ answerId: 'a1', answer: 'Take care.', username: 'Bea', authorId: 'u2', ...fields });

  it.each([
    ['the assistant, even when also anonymous', { aiReply: '1', anonymously: '1' }, 'assistant', 'AI Assistant'],
    ['an anonymous member', { anonymously: '1' }, 'anonymous', 'Anonymous'],
    ['a member by name', {}, 'member', 'Bea'],
  ])('shows %s', (_, fields, kind, name) => {
    const { container } = render(<QzQaAnswerItem answer={answer(fields)} own={false} onLike={vi.fn()} onMore={vi.fn()} />);
    expect([container.querySelector('[data-qa-answerer]')?.getAttribute('data-qa-answerer'), container.querySelector('[data-qa-answerer-name]')?.textContent]).toEqual([kind, name]);
  });

  // 99 is the last count shown in full and 100 the first that is capped; zero and a missing count
  // both show an empty text.
  it.each([
    ['100', '99+'],
    ['99', '99'],
    ['0', ''],
    [undefined, ''],
  ])('counts %s likes as "%s"', (voteCnt, shown) => {
    const { container } = render(<QzQaAnswerItem answer={answer({ voteCnt })} own={false} onLike={vi.fn()} onMore={vi.fn()} />);
    expect(container.querySelector('[data-qa-answer-likes]')?.textContent).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers its menu to its author only (own: %s)', (own, menus) => {
    const onMore = vi.fn();
    const { container } = render(<QzQaAnswerItem answer={answer({})} own={own} onLike={vi.fn()} onMore={onMore} />);
    const more = container.querySelectorAll('[data-qa-answer-more]');
    expect(more).toHaveLength(menus);
    if (menus) fireEvent.click(more[0] as Element);
    // One number serves for both checks: without the own flag there is no button to click, so zero
    // buttons also means zero calls.
    expect(onMore).toHaveBeenCalledTimes(menus);
  });
});

describe('the question screen', () => {
  // Opens the screen on a real `StoriesDetailBloc`, with its DAO and reducer, and replaces only
  // what lies around it: the server, the navigator, the block service and the verification.
  function opened() {
    const server = fakeStoryServer();
    const details = {
      question: { question_id: '101', question_title: 'Can it pass on without symptoms?', std_type: 'HIV' },
      answers: [
        { answer_id: '1', answer: 'Yes, it can.', ai_reply: '1', vote_cnt: '100' },
        { answer_id: '2', answer: 'Mine.', author_id: 'me', anonymously: '1' },
      ],
      count: '2',
    };
    // The replies are queued before the screen renders, so they are in place when it asks for the
    // details.
    server.answers.push(details, details);
    const navigator = { maybePop: () => Promise.resolve(true) } as unknown as AppNavigator;
    const bloc = new StoriesDetailBloc(
      { type: QzStoryType.qa, story: new QzQaEntity({ questionId: '101', questionTitle: 'Can it pass on without symptoms?' }), dao: QzStoriesDao.of(QzStoryType.qa, { ports: server.ports }), reducer: QzStoriesReducer.of(QzStoryType.qa), navigator: new QzStoriesNavigator(QzStoryType.qa, () => navigator) },
      { blockService: () => new QzUgcBlockService({ bus: () => ({ stream: new Subject<QzUgcActState>() }) as never }), verify: () => ({ needVerifyAction: ({ onVerifyAction } = {}) => (onVerifyAction?.(), false) }) },
    );
    // With `createBloc` given, the page does not use `data`, which may therefore be undefined.
    const view = render(<QzQaStoriesDetailsPage data={undefined} createBloc={() => bloc} />);
    return { server, bloc, view };
  }

  it('names the loaded topic, shows the answers with the menu on the own one only, and answers anonymously until the box is cleared', async () => {
    const { server, bloc, view } = opened();
    await settle();
    const { container } = view;
    expect(container.querySelector('[data-qa-topic]')?.textContent).toBe('HIV');
    // The second answer is anonymous and still gets the menu, because ownership goes by the
    // author's id and not by the name shown. The assistant's answer has no author id and gets
    // none.
    expect([...container.querySelectorAll('[data-qa-answer]')].map((item) => [item.getAttribute('data-qa-answerer'), item.querySelectorAll('[data-qa-answer-more]').length])).toEqual([
      ['assistant', 0],
      ['anonymous', 1],
    ]);
    const box = view.getByRole('checkbox', { name: 'Comment anonymously' });
    // The box starts ticked and the bloc already knows it without a tap. The value sits under
    // `mailNotify`, although it means anonymity here.
    expect([box.getAttribute('aria-checked'), bloc.state.info]).toEqual(['true', { mailNotify: 1 }]);

    fireEvent.click(box);
    await settle();
    // The reply to the post is queued before `onPostTap`, which sends the request.
    server.answers.push({ answer_id: '3' });
    bloc.onPostTap('I asked my doctor.');
    await settle();
    // The last request shows the whole path: the cleared box stored `mailNotify: 0`, and the post
    // carries it as `anonymously=0`.
    expect([box.getAttribute('aria-checked'), server.sent.at(-1)]).toEqual(['false', 'POST /v1/std/qa/add_answer {anonymously=0, answer=I asked my doctor., questionId=101}']);
  });
});
