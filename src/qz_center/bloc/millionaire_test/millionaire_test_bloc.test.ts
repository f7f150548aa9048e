import { beforeAll, describe, expect, it, vi } from 'vitest';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { AnswerTestEntity, AnswerTestOPTIONS } from '../../../common/domain/entities/question_entity';
import { QzBisexualTestData, QzBisexualTestDataAnswers } from '../../../common/domain/entities/qz_bisexual_test_data';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { FakeShare } from '../../../platform/device/share/fake_share';
import { FAKE_PNG, FakeViewCapture } from '../../../platform/device/view_capture/fake_view_capture';
import { TestProcess } from './answer_test_state';
import { BisexualTestBloc, bisexualBand, BISEXUAL_TESTED_KEY, type BisexualTestRemote } from './bisexual_test_bloc';
import {
  BeginTestEvent,
  InitEvent,
  millionaireBand,
  MillionaireTestBloc,
  PreviousEvent,
  SavePhotoEvent,
  SelectedAnswerEvent,
  TryAgainEvent,
  type MillionaireTestRemote,
  type ResultPicture,
} from './millionaire_test_bloc';

/**
 * A zero timer fires after the queued promise callbacks have run, so handlers whose fakes answer
 * at once are done by then. A fake that waits on a timer of its own could need more than one
 * settle.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Option ids join the question id and the letter, so "q2a" in a submitted list shows both the
 * question and the choice.
 */
const question = (id: string) =>
  new AnswerTestEntity({ ID: id, NAME: `Question ${id}`, OPTIONS: ['a', 'b'].map((option) => new AnswerTestOPTIONS({ option_value: option, question_option_id: `${id}${option}` })) });

/**
 * A test replaces just the requests it cares about; the others answer with success.
 */
function quiz({ remote = {}, billionaire = false }: { remote?: Partial<MillionaireTestRemote>; billionaire?: boolean } = {}) {
  const loading: string[] = [];
  const snacks: string[] = [];
  // The default history does carry a score entry, yet getTestHistory passes on only code and
  // message, so the quiz goes to its questions.
  const calls = {
    history: vi.fn(remote.history ?? (() => Promise.resolve(answered<Record<string, unknown>>({ score: { value: 1 } })))),
    questions: vi.fn(remote.questions ?? (() => Promise.resolve(answered([question('q1'), question('q2'), question('q3')])))),
    submit: vi.fn(remote.submit ?? (() => Promise.resolve(answered<Record<string, unknown>>({ score: 72 })))),
  };
  // Overlay calls land in one list in order, which lets a test check that each show is followed by
  // its dismiss.
  const bloc = new MillionaireTestBloc({
    remote: calls,
    loading: { show: () => loading.push('show'), dismiss: () => loading.push('dismiss') },
    userId: () => 'u1',
    navigator: () => ({ showSnackBar: (message: string) => void snacks.push(message) }),
  });
  bloc.add(new InitEvent(billionaire));
  return { bloc, calls, loading, snacks };
}

describe('the millionaire quiz', () => {
  beforeAll(englishTexts);

  it.each([
    [false, '1'],
    [true, '2'],
  ])('with billionaire %s asks with type %s and starts with the questions, the history holding no score', async (billionaire, type) => {
    const { bloc, calls, loading } = quiz({ billionaire });
    await settle();
    expect(calls.history).toHaveBeenCalledWith(type, 'u1');
    expect(calls.questions).toHaveBeenCalledWith(type);
    // A single show and dismiss pair covers both requests, as history and questions run inside the
    // same withLoading.
    expect([bloc.state.process, bloc.state.questions.length, loading]).toEqual([TestProcess.notStarted, 3, ['show', 'dismiss']]);
  });

  it('counts each question once, goes back to change an answer, and submits the options in question order', async () => {
    const { bloc, calls } = quiz();
    await settle();
    bloc.add(new BeginTestEvent());
    bloc.add(new SelectedAnswerEvent(0, 0));
    bloc.add(new SelectedAnswerEvent(1, 1));
    bloc.add(new PreviousEvent());
    // After the step back the position is 1 again, so this replaces option b of the second
    // question with a.
    bloc.add(new SelectedAnswerEvent(0, 1));
    await settle();
    // The count starts at 1 and grew for the first two questions only: 1 + 1 + 1 = 3. The changed
    // answer moved the position from 1 to 2 but added nothing.
    expect([bloc.state.answeredNum, bloc.state.currentQuestionIndex]).toEqual([3, 2]);
    expect(calls.submit).not.toHaveBeenCalled();
    bloc.add(new SelectedAnswerEvent(1, 2));
    await settle();
    // The second entry is q2a, the replacement, and not the q2b given first.
    expect(calls.submit).toHaveBeenCalledWith('q1a,q2a,q3b', '1', 'u1');
    // The server's 72 lies in the band from 70 to below 90, which shows 80.
    expect([bloc.state.process, bloc.state.answeredNum, bloc.state.lastScore]).toEqual([TestProcess.finished, 4, '80']);
  });

  it('stays on the last question after a failed submit, and answering again sends again', async () => {
    // The second answer gives its score as text, which scoreText accepts just as it does a number.
    const submit = vi.fn().mockResolvedValueOnce(refused('busy', 500)).mockResolvedValueOnce(answered({ score: '95' }));
    const { bloc, loading } = quiz({ remote: { submit } });
    await settle();
    bloc.add(new BeginTestEvent());
    [0, 1, 2].forEach((at) => bloc.add(new SelectedAnswerEvent(0, at)));
    await settle();
    // The third answer had moved the position to 3; the failed submit brings it back to 2. The
    // last overlay call being dismiss shows that the failure did not leave the overlay open.
    expect([bloc.state.process, bloc.state.currentQuestionIndex, loading.at(-1)]).toEqual([TestProcess.started, 2, 'dismiss']);
    bloc.add(new SelectedAnswerEvent(1, 2));
    await settle();
    expect(submit).toHaveBeenCalledTimes(2);
    // The count is 4 and not 5, because the last question kept its mark from the first try.
    expect([bloc.state.process, bloc.state.lastScore, bloc.state.answeredNum]).toEqual([TestProcess.finished, '100', 4]);
  });

  // The two cases fail at different points of emitResult: a missing score is caught by its own
  // check, while "high" passes scoreText and fails in parseScore. Both must end in the same state.
  it.each([
    ['no score', {}],
    ['a score that is no number', { score: 'high' }],
  ])('keeps the quiz on its last question for an answer with %s, with a message', async (_name, answer) => {
    const { bloc, snacks } = quiz({ remote: { submit: () => Promise.resolve(answered<Record<string, unknown>>(answer)) } });
    await settle();
    bloc.add(new BeginTestEvent());
    [0, 1, 2].forEach((at) => bloc.add(new SelectedAnswerEvent(0, at)));
    await settle();
    expect([bloc.state.process, bloc.state.currentQuestionIndex, snacks]).toEqual([TestProcess.started, 2, ['errorFrequentLoginTip']]);
  });

  it('loads fresh questions on try again', async () => {
    const { bloc, calls } = quiz();
    await settle();
    bloc.add(new TryAgainEvent());
    await settle();
    // One call comes from the start and one from the retry.
    expect(calls.questions).toHaveBeenCalledTimes(2);
    expect(bloc.state.process).toBe(TestProcess.notStarted);
  });

  // Both answers carry a code other than 0, so getTestQuestions returns before it emits and the
  // loading step set by withLoading remains.
  it.each([
    ['refused', refused<AnswerTestEntity[]>('busy', 500)],
    ['never answered', noAnswer<AnswerTestEntity[]>()],
  ])('keeps the quiz loading with the overlay closed when the questions are %s', async (_name, answer) => {
    const { bloc, loading } = quiz({ remote: { questions: () => Promise.resolve(answer) } });
    await settle();
    expect([bloc.state.process, bloc.state.questions.length, loading]).toEqual([TestProcess.loading, 0, ['show', 'dismiss']]);
  });

  it('shows an empty question list as empty', async () => {
    const { bloc } = quiz({ remote: { questions: () => Promise.resolve(answered<AnswerTestEntity[]>([])) } });
    await settle();
    // An empty list is a successful answer: the quiz leaves its loading step, and only the status
    // tells that there is nothing to ask.
    expect([bloc.state.process, bloc.state.entity?.status]).toEqual([TestProcess.notStarted, 'empty']);
  });

  // The scores sit on or just beside the lower bounds, which are inclusive: 90 reaches the top
  // band and 89.9 does not. Below 30 the shown value is the score itself, so 29.9 stays 29.9.
  it.each([
    ['90', false, '100', 'millionaire_score5'],
    ['89.9', false, '80', 'millionaire_score4'],
    ['70', true, '80', 'billionaire_score4'],
    ['50', false, '60', 'millionaire_score3'],
    ['29.9', true, '29.9', 'billionaire_score1'],
  ])('puts the score %s (billionaire %s) in its band', (score, billionaire, lastScore, text) => {
    expect(millionaireBand(score, billionaire)).toMatchObject({ lastScore, endTips: [expect.any(String), text] });
  });

  // Unlike the other bands, which return a text key, this one looks the text up at once to fill
  // its placeholder. It therefore depends on the English texts loaded before the tests.
  it('writes the 30 to 50 band as a finished text with "40%" in its placeholder', () => {
    const { lastScore, endTips } = millionaireBand('30', true);
    expect(lastScore).toBe('40');
    expect(endTips[1]).toContain('are 40%.');
  });
});

describe('saving the result picture', () => {
  // The flag picks what the library answers: a record for a kept picture, or undefined for one it
  // did not keep. The bloc only tests whether the answer is truthy.
  function saving(saved: boolean) {
    const capture = new FakeViewCapture();
    const share = new FakeShare();
    const library = { saveImage: vi.fn(() => Promise.resolve(saved ? { id: 'p1' } : undefined)) };
    const snacks: string[] = [];
    const picture: ResultPicture = { capture: () => capture, library: () => library, share: () => share, now: () => 1_767_225_600_000 };
    // No InitEvent is sent here, so the default remote is never called.
    const bloc = new MillionaireTestBloc({ picture, navigator: () => ({ showSnackBar: (message: string) => void snacks.push(message) }) });
    return { bloc, capture, share, library, snacks };
  }

  it.each([
    [false, 0],
    [true, 1],
  ])('draws at pixel ratio 3, saves under the time, and with share %s offers it %i time(s)', async (share, offered) => {
    const setup = saving(true);
    // A bare object will do as the element, since the bloc only hands it on to the capture.
    setup.bloc.add(new SavePhotoEvent(() => ({}) as HTMLElement, share));
    await settle();
    expect(setup.capture.captures[0]?.pixelRatio).toBe(3);
    // The file name is the fixed clock value written as text.
    expect(setup.library.saveImage).toHaveBeenCalledWith(FAKE_PNG, '1767225600000');
    expect([setup.snacks, setup.share.pictures.length]).toEqual([['save_successfully'], offered]);
  });

  it('says nothing and shares nothing when the library keeps nothing or the view is gone', async () => {
    const refused = saving(false);
    // Sharing is asked for in both cases, so an empty share list comes from the early return and
    // not from the flag.
    refused.bloc.add(new SavePhotoEvent(() => ({}) as HTMLElement, true));
    const gone = saving(true);
    // A view function that returns null ends the save before anything is captured, so the library
    // is not called even though it would accept the picture.
    gone.bloc.add(new SavePhotoEvent(() => null, true));
    await settle();
    expect([refused.snacks, refused.share.pictures, gone.library.saveImage.mock.calls.length]).toEqual([[], [], 0]);
  });
});

describe('the bisexual quiz', () => {
  // Answer ids such as "q1-2" name their question, so the calls to submitEach can be read
  // directly.
  const serverQuestion = (id: string) =>
    Object.assign(new QzBisexualTestData(), {
      questionId: id,
      question: `Question ${id}`,
      answers: ['1', '2'].map((n) => Object.assign(new QzBisexualTestDataAnswers(), { answerId: `${id}-${n}`, answer: `Answer ${n}`, questionId: id, score: n })),
    });

  // The set of keys plays the stored flags. A test can fill it beforehand to stand for an earlier
  // run, or read it afterwards to see what was remembered.
  function bisexual({ tested = new Set<string>(), remote = {} }: { tested?: Set<string>; remote?: Partial<BisexualTestRemote> } = {}, userId = 'u1') {
    const calls = {
      questions: vi.fn(remote.questions ?? (() => Promise.resolve(answered([serverQuestion('q1'), serverQuestion('q2')])))),
      submitEach: vi.fn(remote.submitEach ?? (() => Promise.resolve(answered<unknown>({})))),
      result: vi.fn(remote.result ?? (() => Promise.resolve(answered<Record<string, unknown>>({ score: 45 })))),
    };
    const flags = { getBool: (key: string) => tested.has(key), setBool: (key: string) => (tested.add(key), Promise.resolve(true)) };
    // The overlay and the messages do nothing here, as these tests look only at state, requests
    // and flags.
    const bloc = new BisexualTestBloc({ remote: calls, flags: () => flags, userId: () => userId, loading: { show: () => undefined, dismiss: () => undefined }, navigator: () => ({ showSnackBar: () => undefined }) });
    bloc.add(new InitEvent(false));
    return { bloc, calls, tested };
  }

  it('sends every answer as it is given, a changed one again, then shows the band and remembers it for this member only', async () => {
    const { bloc, calls, tested } = bisexual();
    await settle();
    // Checks the conversion by bisexualQuestion: each server answer id must come back as the
    // option id.
    expect(bloc.state.questions.map((item) => [item.ID, item.OPTIONS?.map((option) => option.question_option_id)])).toEqual([
      ['q1', ['q1-1', 'q1-2']],
      ['q2', ['q2-1', 'q2-2']],
    ]);
    bloc.add(new BeginTestEvent());
    bloc.add(new SelectedAnswerEvent(0, 0));
    // Waiting after each answer lets its send finish before the next event, which keeps the order
    // of the calls fixed.
    await settle();
    bloc.add(new PreviousEvent());
    bloc.add(new SelectedAnswerEvent(1, 0));
    await settle();
    bloc.add(new SelectedAnswerEvent(0, 1));
    await settle();
    // The first question appears twice because a changed answer is a new send, not a correction
    // held back until the end.
    expect(calls.submitEach.mock.calls).toEqual([
      ['q1-1', 'q1', 'u1'],
      ['q1-2', 'q1', 'u1'],
      ['q2-1', 'q2', 'u1'],
    ]);
    // The default score of 45 is at least 39 and gives the main band. Two questions answered for
    // the first time make 1 + 2 = 3, the change adding nothing.
    expect([bloc.state.process, bloc.state.endTips[1], bloc.state.answeredNum]).toEqual([TestProcess.finished, 'labelBisexualMain', 3]);
    expect([...tested]).toEqual([`${BISEXUAL_TESTED_KEY}u1`]);
  });

  it('opens on the newest result for a member who took it, and on the questions for another member of the device', async () => {
    const tested = new Set([`${BISEXUAL_TESTED_KEY}u1`]);
    // Both blocs share one set of flags, as two members on one device would, and differ only in
    // user id.
    const returning = bisexual({ tested });
    const other = bisexual({ tested }, 'u2');
    await settle();
    // No questions are requested: the flag sends the start straight to the result, and its score
    // finishes the quiz.
    expect([returning.bloc.state.process, returning.calls.questions.mock.calls.length, returning.calls.result.mock.calls]).toEqual([TestProcess.finished, 0, [['u1']]]);
    // With no flag under u2, the result request is skipped altogether.
    expect([other.bloc.state.process, other.calls.result.mock.calls.length]).toEqual([TestProcess.notStarted, 0]);
  });

  it('loads the questions when the stored result holds no score', async () => {
    // The flag is set but the answer is an empty record, so getTestHistory returns no score and
    // the start falls back to the questions.
    const { bloc } = bisexual({ tested: new Set([`${BISEXUAL_TESTED_KEY}u1`]), remote: { result: () => Promise.resolve(answered<Record<string, unknown>>({})) } });
    await settle();
    expect(bloc.state.process).toBe(TestProcess.notStarted);
  });

  it('keeps the quiz loading when the questions never answer', async () => {
    const { bloc } = bisexual({ remote: { questions: () => Promise.resolve(noAnswer<QzBisexualTestData[]>()) } });
    await settle();
    expect([bloc.state.process, bloc.state.questions.length]).toEqual([TestProcess.loading, 0]);
  });

  it('stays on the question whose answer did not go out, and answering again resends it', async () => {
    // The three answers match three sends in order: the first question goes out, the second fails,
    // and its repeat succeeds.
    const submitEach = vi.fn().mockResolvedValueOnce(answered({})).mockResolvedValueOnce(noAnswer('offline')).mockResolvedValueOnce(answered({}));
    const { bloc, calls } = bisexual({ remote: { submitEach } });
    await settle();
    bloc.add(new BeginTestEvent());
    bloc.add(new SelectedAnswerEvent(0, 0));
    await settle();
    bloc.add(new SelectedAnswerEvent(1, 1));
    await settle();
    // The failed answer had moved the position to 2, past the end of two questions, and it is back
    // at 1. The result was not requested, since selectedAnswer returns before that check.
    expect([bloc.state.process, bloc.state.currentQuestionIndex, calls.result.mock.calls.length]).toEqual([TestProcess.started, 1, 0]);
    bloc.add(new SelectedAnswerEvent(1, 1));
    await settle();
    expect(submitEach).toHaveBeenCalledTimes(3);
    expect(bloc.state.process).toBe(TestProcess.finished);
  });

  // Covers both ends of the top band and the lower bound of the middle one; 1000.5 shows that a
  // score above the upper limit drops to the last band.
  it.each([
    ['39', 'labelBisexualMain'],
    ['1000', 'labelBisexualMain'],
    ['38', 'labelBisexualQuestion'],
    ['20', 'labelBisexualQuestion'],
    ['19.9', 'labelBisexualStraight'],
    ['1000.5', 'labelBisexualStraight'],
  ])('puts the score %s in %s', (score, text) => {
    expect(bisexualBand(score)[1]).toBe(text);
  });
});
