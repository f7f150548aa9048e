// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import type { HttpClient, HttpRequestOptions } from '../../common/data/net/net_config/http_client';
import type { RequestConfig } from '../../common/data/net/net_config/request_config';
import { QzJsonAdapter } from '../../common/data/qz_json_convert/qz_json_adapter';
import { QzUser } from '../../common/domain/entities/qz_user';
import { QzSignInWithPhoneBloc } from '../bloc/qz_sign_in_with_phone_bloc';
import { QzSignInWithPhoneBody } from './qz_sign_in_with_phone_page';

/**
 * The texts the tests look for. The countdown puts the remaining seconds in place of `{}`, so 60
 * reads "Resend Code in 60s".
 */
const texts = new Map([
  ['countDownToSend', 'Resend Code in {}s'],
  ['labelResend', 'Resend'],
  ['labelNext', 'NEXT'],
  ['labelConfirm', 'CONFIRM'],
]);

const CODE = '123456';

/**
 * Success and failure are told apart by the presence of the `data` key, not by its value.
 */
type Answer = { readonly data: unknown } | { readonly code: number; readonly message: string };

/** Answers each path from its queue of scripted answers, else by the given rule; writes down the queries. */
class FakeHttp {
  /**
   * Filled in call order before an answer is chosen, so refused requests are listed too.
   */
  readonly requests: Array<{ path: string; query: Record<string, unknown> }> = [];
  /**
   * A scripted answer is used up by one request; once a path's queue is empty, the rule answers
   * again.
   */
  readonly scripts = new Map<string, Answer[]>();

  constructor(private readonly rule: (path: string, query: Record<string, unknown>) => Answer) {}

  readonly client = {
    request: (path: string, _method: unknown, options: HttpRequestOptions<unknown>) => {
      const query = (options.requestConfig as RequestConfig).queryParameters ?? {};
      this.requests.push({ path, query });
      const answer = this.scripts.get(path)?.shift() ?? this.rule(path, query);
      // The answer is picked right away but delivered in a later microtask, so the caller's code
      // after `request` runs before either callback, as it would with a real network.
      return Promise.resolve().then(() => {
        if ('data' in answer) options.success?.(options.decode ? options.decode(answer.data) : answer.data);
        else options.error?.(answer.code, answer.message);
      });
    },
  } as unknown as HttpClient;
}

/**
 * The order of the checks matters. An unknown number is refused on any path; a known one gets
 * `key-1` from the code path; any other path counts as verification and needs both the right code
 * and that key.
 */
function standinRule(path: string, query: Record<string, unknown>): Answer {
  if (query.phone !== '5550100200') return { code: 30001060, message: 'This phone number is not registered.' };
  if (path === 'v1/get/phone/code/with_no_login') return { data: { key: 'key-1' } };
  return query.verifyCode === CODE && query.key === 'key-1' ? { data: new QzUser({ userId: 'u1' }) } : { code: 30005024, message: 'The verification code is incorrect.' };
}

describe('phone sign-in page', () => {
  let http: FakeHttp;
  let signedIn: string[];
  let bloc: QzSignInWithPhoneBloc;

  // Each test gets its own container, HTTP fake and bloc, so scripts and recorded requests do not
  // leak. The completion records the user id in `signedIn` instead of performing the real steps
  // after sign-in.
  beforeEach(async () => {
    AppContainer.startFresh();
    QzJsonAdapter.init();
    http = new FakeHttp(standinRule);
    TranslationStore.instance.setTables(new Locale('en'), texts, texts);
    signedIn = [];
    bloc = new QzSignInWithPhoneBloc({
      http: () => http.client,
      decodeUser: (data) => data as QzUser,
      completion: { beforeSignInRequest: () => Promise.resolve(), complete: (user: QzUser) => (signedIn.push(user.userId ?? ''), Promise.resolve()) },
    });
  });

  // The page is unmounted before its bloc is closed. Real timers come back here, so a test that
  // fails halfway cannot leave fake ones to the next.
  afterEach(async () => {
    cleanup();
    vi.useRealTimers();
    await bloc.close();
  });

  const button = (name: string) => screen.getByRole('button', { name });
  // A missing attribute counts as not enabled, since only the exact string "false" passes.
  const isEnabled = (name: string) => button(name).getAttribute('aria-disabled') === 'false';

  // Replaces the whole field value in one change event rather than typing key by key.
  async function typeNumber(text: string): Promise<void> {
    await act(async () => {
      await Promise.resolve();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    });
  }

  async function typeCode(code: string): Promise<void> {
    await act(async () => {
      await Promise.resolve();
      fireEvent.change(screen.getByLabelText('verification code'), { target: { value: code } });
    });
  }

  // Leaves the test on the code step, with one code request already answered and `key-1` issued.
  async function reachCodeStep(): Promise<void> {
    render(<QzSignInWithPhoneBody bloc={bloc} />);
    await typeNumber('555010020');
    await typeNumber('5550100200');
    fireEvent.click(button('NEXT'));
    await vi.waitFor(() => screen.getByLabelText('verification code'), { timeout: 10_000 });
  }

  // Six characters against seven: the two sides of the limit.
  it('enables NEXT from the seventh character of the number', async () => {
    render(<QzSignInWithPhoneBody bloc={bloc} />);
    await typeNumber('555010');
    expect(isEnabled('NEXT')).toBe(false);
    await typeNumber('5550102');
    expect(isEnabled('NEXT')).toBe(true);
  });

  // Ten digits are enough to enable NEXT, so the refusal comes from the server rule and not from
  // the length check.
  it('shows a refused code request under the number and stays there', async () => {
    render(<QzSignInWithPhoneBody bloc={bloc} />);
    await typeNumber('5559999999');
    fireEvent.click(button('NEXT'));
    await vi.waitFor(() => screen.getByRole('alert'), { timeout: 10_000 });
    expect(screen.getByRole('alert').textContent).toBe('This phone number is not registered.');
    expect(screen.queryByLabelText('verification code')).toBeNull();
  });

  it('counts 60 seconds from the code step\'s first build, then offers "Resend"', async () => {
    // Just the interval functions are faked; promises and `setTimeout` stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await reachCodeStep();
    expect(screen.getByText('Resend Code in 60s')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend Code in 59s')).toBeTruthy();
    // With the second already passed this makes 61 seconds, beyond the 60 of the countdown.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it('a failed resend shows its message on the code step', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await reachCodeStep();
    // Has to be set after the code step is reached: the first code request uses the same path and
    // would have consumed the scripted answer.
    http.scripts.set('v1/get/phone/code/with_no_login', [{ code: 30001099, message: 'Too many codes today.' }]);
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(screen.getByText('Resend'));
    await vi.waitFor(() => screen.getByRole('alert'), { timeout: 10_000 });
    expect(screen.getByRole('alert').textContent).toBe('Too many codes today.');
  });

  it('confirms at six digits; a wrong code shows the message, a right one signs in', async () => {
    await reachCodeStep();
    // Five digits keep CONFIRM disabled; the six zeros that follow enable it but do not match
    // CODE.
    await typeCode('00000');
    expect(isEnabled('CONFIRM')).toBe(false);
    await typeCode('000000');
    fireEvent.click(button('CONFIRM'));
    await vi.waitFor(() => screen.getByRole('alert'), { timeout: 10_000 });
    expect(screen.getByRole('alert').textContent).toBe('The verification code is incorrect.');
    await typeCode(CODE);
    fireEvent.click(button('CONFIRM'));
    await vi.waitFor(() => expect(signedIn).toEqual(['u1']), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
    // The country code is the page's initial `1`, and the key is the one returned with the code
    // request.
    expect(http.requests.at(-1)).toEqual({ path: 'v1/phone/verify/signin', query: { countryCode: '1', phone: '5550100200', key: 'key-1', verifyCode: CODE } });
  });
});
