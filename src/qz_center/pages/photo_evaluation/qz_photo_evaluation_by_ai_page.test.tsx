// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../platform/device/clipboard';
import { DailyQuotesItem } from '../../../common/domain/entities/qz_story_entity';
import { englishTexts } from '../../../common/widgets/dialog/dialog_test_host.fixture';
import { DailyQuotesBloc } from '../../bloc/daily_quotes/daily_quotes_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer } from '../../../common/mixin/remote_answers_test_support';
import { QzPhotoEvaluationByAiPage } from './qz_photo_evaluation_by_ai_page';

// The tests find buttons and messages by their English wording, so the texts are set up before
// each one.
beforeEach(() => englishTexts());
afterEach(cleanup);

/**
 * Its text is looked for later to prove that loaded quotes stay off the page.
 */
const quote = DailyQuotesItem.fromJson({ quoteId: 'q1', quoteText: 'Begin.', author: 'A' });
type Load = () => Promise<QzRemoteResult<readonly DailyQuotesItem[]>>;
/**
 * Waits for one timer turn inside act, so promise callbacks already queued can run and React
 * applies their updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the page with a real bloc fed by scripted loads, and counts what the page does to its
 * bloc and navigator. Loads are used up in order, one per request.
 */
function show(loads: Load[], clipboard = new FakeClipboard()) {
  const calls = { loads: 0, closed: 0, popped: 0, snacks: [] as string[] };
  const createBloc = () => {
    // The comma expression counts the request and then runs the next scripted load. Once the queue
    // is empty, further requests are answered with an empty list.
    const bloc = new DailyQuotesBloc({ loadQuotes: () => (calls.loads++, (loads.shift() ?? (() => Promise.resolve(answered([]))))()) });
    // Bound before the spy replaces the method; calling bloc.close from inside the mock would call
    // the mock again without end.
    const close = bloc.close.bind(bloc);
    vi.spyOn(bloc, 'close').mockImplementation(() => (calls.closed++, close()));
    return bloc;
  };
  const view = render(<QzPhotoEvaluationByAiPage createBloc={createBloc} navigator={() => ({ maybePop: () => (calls.popped++, Promise.resolve(true)), showSnackBar: (message: string) => void calls.snacks.push(message) })}
      clipboard={() => clipboard}
      pictureUrl="https://pictures.example/sample.jpg" reportLink="https://web.example/report" />);
  return { calls, view };
}

const page = () => document.querySelector('[data-qz-page="QzPhotoEvaluationByAiPage"]');

describe('the photo-evaluation page', () => {
  it('shows the sample report once the quotes have loaded, with Share switched off', async () => {
    const { calls } = show([() => Promise.resolve(answered([quote]))]);
    // Checked before settling, while the first load is still unanswered.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Two headings, because the sample report draws the same text in both of its cards.
    expect(screen.getAllByRole('heading', { name: 'Your Personal report is Ready!' })).toHaveLength(2);
    expect((screen.getByRole('textbox', { name: 'Report link' }) as HTMLInputElement).value).toBe('https://web.example/report');
    // Read from aria-disabled, which is how the button exposes its state here.
    expect(screen.getByRole('button', { name: 'SHARE' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'COPY' }).getAttribute('aria-disabled')).toBe('false');
    // None of the quotes is shown.
    expect(screen.queryByText('Begin.')).toBeNull();
    expect(calls.loads).toBe(1);
  });

  // Each row gives whether the clipboard accepts writes, what it should hold afterwards and the
  // message expected. The failed row expects an empty clipboard list and still exactly one
  // message.
  it.each([
    [true, ['https://web.example/report'], 'The link is copied. Paste it in a message to your friends.'],
    [false, [], 'The link could not be copied. Hold it in the box above to copy it yourself.'],
  ])('copies the report link from COPY (clipboard writable: %s) and says how it went', async (canWrite, copied, snack) => {
    const clipboard = new FakeClipboard();
    clipboard.canWrite = canWrite;
    const { calls } = show([() => Promise.resolve(answered([quote]))], clipboard);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'COPY' }));
    await settle();
    expect(clipboard.copied).toEqual(copied);
    expect(calls.snacks).toEqual([snack]);
  });

  it('retries a failed load from the error view, showing the loading indicator again', async () => {
    // Receives the resolver of the second load, so the test decides when the retry is answered.
    // The empty function is only a starting value until that load begins.
    let answer: (result: QzRemoteResult<readonly DailyQuotesItem[]>) => void = () => undefined;
    // The first load fails at once; the second stays pending, which holds the page in its loading
    // state long enough to be checked.
    const { calls } = show([() => Promise.resolve(noAnswer('offline')), () => new Promise((resolve) => (answer = resolve))]);
    await settle();
    expect(screen.queryByText('Your Personal report is Ready!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One request from opening the page and one from the retry.
    expect(calls.loads).toBe(2);
    answer(answered([quote]));
    await settle();
    expect(screen.getAllByRole('heading', { name: 'Your Personal report is Ready!' })).toHaveLength(2);
  });

  it('shows only the bar over an empty list, goes back from its arrow and closes the bloc on leaving', async () => {
    const { calls, view } = show([() => Promise.resolve(answered([]))]);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Neither the error view nor the report may appear: an empty list is expected to end in a
    // status for which the body draws nothing.
    expect(page()?.querySelector('[data-qz-error-page], [data-photo-report]')).toBeNull();
    expect(screen.getByText('PHOTO EVALUATION BY AI')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Needs no settling, since the arrow's handler calls maybePop synchronously.
    expect(calls.popped).toBe(1);
    view.unmount();
    // Leaving must close the bloc exactly once.
    expect(calls.closed).toBe(1);
  });
});
