/*
 * Drives the real survey bloc with a stubbed remote and navigator, and checks its state and the
 * calls it makes. Each test loads the questions first, because loading is what gives a question
 * its text controller. `settle` is awaited before the checks so that the queued events and
 * promises have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzSafeGuarderSurveyEntity } from '../../../common/domain/entities/qz_im/qz_safe_guarder_survey_entity';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { settle } from '../conversation/qz_conversation_test_support';
import {
  QzQuestionChangedEvent,
  QzSafeGuarderSurveyBloc,
  QzSafeGuarderSurveyInitialEvent,
  QzSafeGuarderSurveySubmitEvent,
} from './qz_safe_guarder_survey_bloc';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

/**
 * Builds a bloc whose submit succeeds unless a test overrides it. `withLoading` hands the work
 * straight back, so no overlay is involved.
 */
function survey(questions: () => Promise<QzRemoteResult<QzSafeGuarderSurveyEntity[]>>) {
  const remote = { questions: vi.fn(questions), submit: vi.fn((_answers: Record<string, string>) => Promise.resolve(new QzRemoteResult<unknown>({ data: { value: 1 } }))) };
  const navigator = { showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)), maybePop: vi.fn(() => Promise.resolve(true)) };
  const bloc = new QzSafeGuarderSurveyBloc({ remote, navigator: () => navigator as never, withLoading: (work) => work });
  return { bloc, remote, navigator };
}

/**
 * Returns a function, not a promise, so the questions are created when the bloc asks for them. The
 * ids '7', '9' give Q0 with sort '1' and Q1 with sort '2'.
 */
const questions = (...ids: string[]) => () => Promise.resolve(answered(ids.map((questionId, i) => new QzSafeGuarderSurveyEntity({ questionId, question: `Q${i}`, sort: String(i + 1) }))));
/**
 * Imitates typing in two steps: the text goes into the controller, then the event makes the bloc
 * read it. Before a load there is no controller at the index and `setText` would throw.
 */
const type = (bloc: QzSafeGuarderSurveyBloc, index: number, text: string) => {
  (bloc.state.surveyList[index]?.questionController as QzTextEditingController).setText(text);
  bloc.add(new QzQuestionChangedEvent());
};

describe('safety survey', () => {
  it('loads the questions with an empty answer each; a failure gives failure, an empty list success', async () => {
    const { bloc } = survey(questions('7', '9'));
    bloc.add(new QzSafeGuarderSurveyInitialEvent());
    await settle();
    expect(bloc.state.status).toBe(ListStatus.success);
    expect(bloc.state.surveyList.map((q) => (q.questionController as QzTextEditingController).text)).toEqual(['', '']);
    const failing = survey(() => Promise.resolve(noAnswer('offline')));
    failing.bloc.add(new QzSafeGuarderSurveyInitialEvent());
    const refusing = survey(() => Promise.resolve(refused()));
    refusing.bloc.add(new QzSafeGuarderSurveyInitialEvent());
    // An answer without data counts as an empty list, not as a failure.
    const empty = survey(() => Promise.resolve(answered<QzSafeGuarderSurveyEntity[]>()));
    empty.bloc.add(new QzSafeGuarderSurveyInitialEvent());
    // With no questions there is no non-empty answer, so a change event leaves submit disabled.
    empty.bloc.add(new QzQuestionChangedEvent());
    await settle();
    expect([failing.bloc.state.status, refusing.bloc.state.status]).toEqual([ListStatus.failure, ListStatus.failure]);
    expect(empty.bloc.state).toMatchObject({ status: ListStatus.success, surveyList: [], canSubmit: false });
  });

  it('one non-empty answer, spaces included, enables submit, which sends every question in order', async () => {
    const { bloc, remote, navigator } = survey(questions('7', '9', '11'));
    bloc.add(new QzSafeGuarderSurveyInitialEvent());
    await settle();
    // Two spaces are not trimmed, so they count as an answer and are sent as typed.
    type(bloc, 1, '  ');
    await settle();
    expect(bloc.state.canSubmit).toBe(true);
    bloc.add(new QzSafeGuarderSurveySubmitEvent());
    await settle();
    const sent = remote.submit.mock.calls[0]?.[0];
    // Comparing entries as an array also checks the order of the keys, which comparing two objects
    // would not.
    expect(Object.entries(sent ?? {})).toEqual([
      ['params[7][answer]', ''],
      ['params[7][questionId]', '7'],
      ['params[9][answer]', '  '],
      ['params[9][questionId]', '9'],
      ['params[11][answer]', ''],
      ['params[11][questionId]', '11'],
    ]);
    expect(navigator.showGeneralDialog).toHaveBeenCalledTimes(1);
    // Clearing the single filled answer must disable submit again, since the flag is worked out
    // afresh on each change.
    type(bloc, 1, '');
    await settle();
    expect(bloc.state.canSubmit).toBe(false);
  });

  it('shows the server message when the submit is refused and keeps the answers', async () => {
    const { bloc, remote, navigator } = survey(questions('7'));
    bloc.add(new QzSafeGuarderSurveyInitialEvent());
    await settle();
    type(bloc, 0, 'fine');
    // This replaces the default success for the next submit call alone, so it has to be set before
    // the event is added.
    remote.submit.mockResolvedValueOnce(new QzRemoteResult({ code: 500, message: 'Try again later' }));
    bloc.add(new QzSafeGuarderSurveySubmitEvent());
    await settle();
    expect(navigator.showSnackBar).toHaveBeenCalledWith('Try again later');
    expect(navigator.showGeneralDialog).not.toHaveBeenCalled();
    // The refusal emits no state, so the typed answer still counts and the user can send again.
    expect(bloc.state.canSubmit).toBe(true);
  });
});
