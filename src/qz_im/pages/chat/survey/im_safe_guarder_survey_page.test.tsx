// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzSafeGuarderSurveyEntity } from '../../../../common/domain/entities/qz_im/qz_safe_guarder_survey_entity';
import { configureInjection } from '../../../../common/di/injection';
import { freshAppContainer } from '../../../../common/testing/fresh_app_container';
import { settle } from '../../../bloc/conversation/qz_conversation_test_support';
import { QzSafeGuarderSurveyBloc } from '../../../bloc/safe_guarder_survey/qz_safe_guarder_survey_bloc';
import { ImSafeGuarderSurveyPage } from './im_safe_guarder_survey_page';
import { QzRemoteResult } from '../../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../../common/mixin/remote_answers_test_support';

// The reset is awaited before configureInjection runs, so that the set-up starts from the fresh
// container and not from what the previous case left.
beforeEach(async () => {
  await freshAppContainer();
  await configureInjection();
});
afterEach(cleanup);

/**
 * Mounts the page on a real bloc and fakes only its edges: remote, navigator and loading wrapper.
 * Here withLoading hands the work straight back, so no overlay is involved. The questions argument
 * is a function, which lets a later call answer differently from the first.
 */
function page(questions: () => Promise<QzRemoteResult<QzSafeGuarderSurveyEntity[]>>) {
  const remote = { questions: vi.fn(questions), submit: vi.fn(() => Promise.resolve(new QzRemoteResult<unknown>({ data: { value: 1 } }))) };
  const navigator = { showSnackBar: vi.fn(), showGeneralDialog: vi.fn(() => Promise.resolve(undefined)), maybePop: vi.fn(() => Promise.resolve(true)) };
  const view = render(<ImSafeGuarderSurveyPage createBloc={() => new QzSafeGuarderSurveyBloc({ remote, navigator: () => navigator as never, withLoading: (work) => work })} />);
  return { view, remote };
}

/**
 * The text node's parent is the element that carries aria-disabled and takes the click. getByText
 * throws when nothing matches, so each use also proves that the button is on screen.
 */
const submit = (view: ReturnType<typeof render>) => view.getByText('SUBMIT').parentElement as HTMLElement;

describe('ImSafeGuarderSurveyPage', () => {
  it('enables SUBMIT only while an answer is typed, and sends every question', async () => {
    const { view, remote } = page(() => Promise.resolve(answered([new QzSafeGuarderSurveyEntity({ questionId: '7', question: 'Felt safe?', sort: '1' }), new QzSafeGuarderSurveyEntity({ questionId: '9', question: 'Why?', sort: '2' })])));
    // Lets the pending load finish inside act, so its state change is rendered before the first
    // query.
    await act(settle);
    // The page builds this title with a trailing space; getByText trims whitespace by default, so
    // the plain text still matches.
    expect(view.getByText('1. Felt safe?')).toBeTruthy();
    expect(submit(view).getAttribute('aria-disabled')).toBe('true');
    // Only the first field is ever filled, which shows that one answer is enough to enable SUBMIT.
    const [first] = view.getAllByRole('textbox');
    await act(async () => fireEvent.change(first as HTMLElement, { target: { value: 'y' } }));
    expect(submit(view).getAttribute('aria-disabled')).not.toBe('true');
    // Clearing the field must disable the button again: it follows the current text, not whether
    // something was once typed.
    await act(async () => fireEvent.change(first as HTMLElement, { target: { value: '' } }));
    expect(submit(view).getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.change(first as HTMLElement, { target: { value: 'yes' } }));
    await act(async () => fireEvent.click(submit(view)));
    // The keys are built from the question ids, and question 9, left blank, is still sent with an
    // empty answer.
    expect(remote.submit).toHaveBeenCalledWith({ 'params[7][answer]': 'yes', 'params[7][questionId]': '7', 'params[9][answer]': '', 'params[9][questionId]': '9' });
  });

  // An empty list is a successful load, so the intro appears instead of the error page, and with
  // nothing to answer SUBMIT stays disabled.
  it('shows the intro and a disabled SUBMIT for an empty survey', async () => {
    const { view } = page(() => Promise.resolve(answered([])));
    await act(settle);
    expect(view.getByText('veilkeepMessage')).toBeTruthy();
    expect(submit(view).getAttribute('aria-disabled')).toBe('true');
  });

  it('offers a retry when the questions do not load', async () => {
    // The closure reads this flag at each call, so flipping it changes the answer to the retry but
    // not to the first load.
    let fail = true;
    const { view, remote } = page(() => Promise.resolve(fail ? noAnswer<QzSafeGuarderSurveyEntity[]>('offline') : answered([])));
    await act(settle);
    fail = false;
    await act(async () => fireEvent.click(view.getByText('tapToRetry')));
    await act(settle);
    // One call comes from opening the page and one from the retry tap.
    expect(remote.questions).toHaveBeenCalledTimes(2);
    expect(view.getByText('veilkeepMessage')).toBeTruthy();
  });
});
