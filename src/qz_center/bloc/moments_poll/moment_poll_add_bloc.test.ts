/*
 * Checks how a poll moment is filled in, validated and posted, driving the bloc through its
 * actions object with a mocked remote and recording screens. Texts go straight into the
 * controllers, while the choice list, the duration and the tags travel as events into the state
 * that the post handler reads. Each screen call adds an entry to one shared list of steps, so a
 * single comparison proves both which calls happened and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { TimeLineAddResp } from '../../../common/domain/entities/time_line_entity';
import { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { durationList, MomentPollAddBloc, MomentPollAddBlocActions, pollTagIds, type MomentPollAddRemote, type MomentPollAddScreens } from './moment_poll_add_bloc';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the event handlers and
 * the mocked post finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const hashtags = [new QzBaseTypeInfo({ id: 11, label: '#travel' }), new QzBaseTypeInfo({ id: 12, label: '#food' }), new QzBaseTypeInfo({ id: 13, label: '#pets' })];
const tag = (descr: string) => new TagEntity({ id: descr, descr });
const posted = (timelineId: string | null, message?: string) => ({ data: Object.assign(new TimeLineAddResp(), { timelineId }), message });

function poller(postPoll: MomentPollAddRemote['postPoll'] = () => Promise.resolve(posted('tl9'))) {
  const steps: string[] = [];
  const remote = { postPoll: vi.fn(postPoll) };
  const screens: MomentPollAddScreens = {
    // Notes the step and hands the same promise back, so the bloc awaits the remote's own outcome,
    // rejection included.
    whileLoading: (work) => (steps.push('loading'), work),
    showFailure: (error) => steps.push(`failure ${error instanceof Error ? error.message : String(error)}`),
    showRefusal: (message) => steps.push(`refused ${String(message)}`),
    close: (result) => (steps.push(`close ${String(result)}`), Promise.resolve(true)),
  };
  const bloc = new MomentPollAddBloc({ remote, screens, hashtags: () => hashtags });
  return { bloc, actions: new MomentPollAddBlocActions(bloc), remote, steps };
}

function fill(bloc: MomentPollAddBloc, [title, description, ...choices]: readonly string[]) {
  bloc.title.setText(title ?? '');
  bloc.description.setText(description ?? '');
  // A text with no controller at its index is dropped, and a choice without a text keeps what it
  // had.
  choices.forEach((text, index) => bloc.state.resultList[index]?.setText(text));
}

describe('the poll moment can be posted', () => {
  // Title and description are compared with the empty string, the choices after trimming: two
  // blanks pass as a title but fail as the second choice.
  it.each([
    ['with everything', ['Tea or coffee?', 'Mornings', 'Tea', 'Coffee'], true],
    ['with blanks as the title', ['  ', 'Mornings', 'Tea', 'Coffee'], true],
    ['without a description', ['Tea or coffee?', '', 'Tea', 'Coffee'], false],
    ['with the second choice blank', ['Tea or coffee?', 'Mornings', 'Tea', '  '], false],
    ['with no choices filled', ['Tea or coffee?', 'Mornings'], false],
  ])('%s: %s', (_name, texts, valid) => {
    const { bloc } = poller();
    fill(bloc, texts);
    expect(bloc.isValid).toBe(valid);
  });
});

describe('the choices', () => {
  it('start as two, grow to four at most, and only the added ones go', async () => {
    const { bloc, actions } = poller();
    // Each tap builds on the list the tap before left: 2, 3, 4, and the third tap returns at the
    // limit.
    for (let tap = 0; tap < 3; tap++) actions.onAddChoiceTap();
    await settle();
    expect(bloc.state.resultList).toHaveLength(4);
    // Index 1 is below the minimum of 2 and is ignored; index 2 is an added choice, so four become
    // three.
    actions.onRemoveChoiceTap(1);
    actions.onRemoveChoiceTap(2);
    await settle();
    expect(bloc.state.resultList).toHaveLength(3);
  });
});

describe('the hashtags sent', () => {
  // null means nothing was chosen, the empty string that no choice matched. The dictionary is what
  // gets filtered, so 11 precedes 13 although #pets was chosen first.
  it.each([
    ['none chosen', [], null],
    ['in the dictionary order, not the order chosen', ['#pets', '#travel'], '11,13'],
    ['a label the dictionary lacks', ['#music'], ''],
  ])('%s', (_name, chosen, sent) => {
    expect(pollTagIds(chosen.map(tag), hashtags)).toBe(sent);
  });
});

describe('posting the poll moment', () => {
  it('sends the texts as typed, every choice (a blank third as ""), the running time and the tags, then closes with true', async () => {
    const { bloc, actions, remote, steps } = poller();
    fill(bloc, ['Tea or coffee? ', ' Mornings', 'Tea', 'Coffee']);
    actions.onAddChoiceTap();
    actions.onDurationChosen(durationList[0] as QzBaseTypeInfo);
    actions.onTagsChosen([tag('#food'), tag('#travel')]);
    await settle();
    actions.onPostTap();
    await settle();
    // The description goes first and the title last; 0 is the id of the first duration, the one
    // that never ends.
    expect(remote.postPoll).toHaveBeenCalledWith(' Mornings', 0, ['Tea', 'Coffee', ''], '11,12', 'Tea or coffee? ');
    expect(steps).toEqual(['loading', 'close true']);
  });

  it('runs three days unless another time is chosen, and removing a chip drops that tag', async () => {
    const { bloc, actions, remote } = poller();
    fill(bloc, ['Q', 'D', 'A', 'B']);
    actions.onTagsChosen([tag('#food'), tag('#pets')]);
    actions.onTagRemoved('#food');
    await settle();
    actions.onPostTap();
    await settle();
    // The slice takes duration, choices and tags: 3 * 86,400 gives 259,200, and only #pets, id 13,
    // is left.
    expect(remote.postPoll.mock.calls[0]?.slice(1, 4)).toEqual([259200, ['A', 'B'], '13']);
  });

  // An answer without an id is a refusal even though the request succeeded; a rejected promise
  // reaches the catch block instead. Neither path adds a close step.
  it.each([
    ['answered without a moment id', () => Promise.resolve(posted('')), 'refused undefined'],
    ['answered no, with the service\'s text', () => Promise.resolve(posted(null, 'One poll a day')), 'refused One poll a day'],
    ['refused', () => Promise.reject(new HttpException('Polls are closed today', 400)), 'failure Polls are closed today'],
  ])('%s, keeps every field and says so', async (_name, postPoll, failure) => {
    const { bloc, actions, steps } = poller(postPoll);
    fill(bloc, ['Tea or coffee?', 'Mornings', 'Tea', 'Coffee']);
    actions.onPostTap();
    await settle();
    expect(steps).toEqual(['loading', failure]);
    expect([bloc.title.text, bloc.description.text, ...bloc.state.resultList.map((choice) => choice.text)]).toEqual(['Tea or coffee?', 'Mornings', 'Tea', 'Coffee']);
  });
});
