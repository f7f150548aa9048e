// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../../platform/app_container';
import { QzPremiumWinkSendEntity } from '../../../domain/entities/qz_im/im_small_records';
import { QzPremiumWinkTypeInfo } from '../../../domain/entities/qz_option_config';
import type { AppNavigator } from '../../../navigator';
import { QzToastShowType } from '../../../navigator/qz_toast_show_type';
import { dynamicWinkQuery } from './qz_dynamic_wink_send';
import { QzDynamicWinkPageOpenFromEnum as From, QzDynamicWinkWidget } from './qz_dynamic_wink_widget';
import type { QzLottieLoader } from './qz_lottie_loader';
import { QzLottieWidget, type LottieDataEngine } from './qz_lottie_widget';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved fakes
 * has run to its end by then; `act` also applies the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The shown name differs from the label: `wink('hello')` is displayed as HELLO, while the
 * selectors below find its tile by "hello".
 */
const wink = (label: string, isNew = false) => Object.assign(new QzPremiumWinkTypeInfo(), { label, displayName: label.toUpperCase(), isNew, lottieUrl: '' });

// `QzLottieLoader.instance` and its like come from the current container, so a fresh one keeps a
// test from meeting the singletons of the test before.
beforeEach(() => AppContainer.startFresh());
afterEach(cleanup);

describe('sending an animated wink', () => {
  it('posts the message, kind 59 and the animation name exactly', () => {
    // The space after the colon in `xInfo` counts: the text is compared as a whole, and a plain
    // `JSON.stringify` of the object would give {"name":"hello"} and fail.
    expect(dynamicWinkQuery('u9', { label: 'hello' })).toEqual({ receiver: 'u9', message: ' DYNAMIC WINKS ', type: 59, xInfo: '{"name": "hello"}' });
  });

  it.each([
    ['from the profile', From.PROFILE, true],
    ['from the chat', From.CHAT, false],
  ])('%s: sent after the verification check, with the snack bar only from the profile', async (_name, openFrom, snack) => {
    const sent = new QzPremiumWinkSendEntity();
    const send = vi.fn(() => Promise.resolve(sent));
    const onSent = vi.fn();
    const showSnackBar = vi.fn();
    // Runs the action at once and then returns false. The widget ignores the returned value, so
    // the send depends on the callback alone.
    const verify = { needVerifyAction: vi.fn(({ onVerifyAction }: { onVerifyAction?: () => void }) => (onVerifyAction?.(), false)) };
    const winks = [wink('roses', true), wink('hello')];
    const { container } = render(
      <QzDynamicWinkWidget userId="u9" openFrom={openFrom} onSent={onSent} showLoading={false} winks={() => winks} send={send} verify={verify} navigator={() => ({ showSnackBar }) as unknown as AppNavigator} />,
    );
    // Of the two winks just "roses" has `isNew` set, hence one badge.
    expect(container.querySelectorAll('[data-dynamic-wink-new]')).toHaveLength(1);
    fireEvent.click(container.querySelector('[data-dynamic-wink="hello"]') as Element);
    await settle();
    // The second wink is the one tapped, which shows that the tile and not the list's order
    // decides what is sent.
    expect(send).toHaveBeenCalledWith('u9', winks[1]);
    expect(onSent).toHaveBeenCalledWith(winks[1], sent);
    // Comparing the whole call list checks the arguments and the number of calls together: one
    // call from the profile, an empty list from the chat.
    expect(showSnackBar.mock.calls).toEqual(snack ? [['imSendDynamicWinkSuccess', { showType: QzToastShowType.SUCCESS }]] : []);
  });

  it('sends nothing while the member must verify, and nothing more when the server refuses', async () => {
    const send = vi.fn(() => Promise.resolve(undefined));
    const onSent = vi.fn();
    // Returns true without running `onVerifyAction`, so the tap ends here.
    const blocked = { needVerifyAction: vi.fn(() => true) };
    const { container, rerender } = render(<QzDynamicWinkWidget userId="u9" openFrom={From.PROFILE} onSent={onSent} showLoading={false} winks={() => [wink('hello')]} send={send} verify={blocked} />);
    fireEvent.click(container.querySelector('[data-dynamic-wink="hello"]') as Element);
    expect(send).not.toHaveBeenCalled();
    // The widget keeps the list from its first render, so the new `winks` function has no effect;
    // what changes is `verify`, and the same tile can now send.
    rerender(<QzDynamicWinkWidget userId="u9" openFrom={From.PROFILE} onSent={onSent} showLoading={false} winks={() => [wink('hello')]} send={send} verify={{ needVerifyAction: (options) => (options?.onVerifyAction?.(), false) }} />);
    fireEvent.click(container.querySelector('[data-dynamic-wink="hello"]') as Element);
    await settle();
    // The count covers both taps, so the blocked one added nothing. `send` gave undefined, which
    // ends the widget's work before `onSent`.
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSent).not.toHaveBeenCalled();
  });
});

describe('QzLottieWidget', () => {
  // Builds a loader and a player that the test drives by hand: `arrive` delivers the document, and
  // `played` records each animation started with its loop flag and finish callback.
  function rig(document: object | null) {
    // Does nothing until `load` is called and puts the promise's own resolver here, so `arrive`
    // has to come after the render.
    let resolve: (value: object | null) => void = () => {};
    const loader = { load: vi.fn(() => new Promise<object | null>((done) => (resolve = done))) } as unknown as QzLottieLoader;
    const played: { loop: boolean; complete?: () => void }[] = [];
    const engine = (): Promise<LottieDataEngine> =>
      Promise.resolve({
        loadAnimation: ({ loop }) => {
          const run: { loop: boolean; complete?: () => void } = { loop };
          played.push(run);
          // Keeps the callback without looking at the event name, which is enough because the
          // widget listens for "complete" alone.
          return { addEventListener: (_name: string, callback: () => void) => (run.complete = callback), setDirection: vi.fn(), play: vi.fn(), destroy: vi.fn() };
        },
      });
    return { loader, engine, played, arrive: () => act(async () => resolve(document)) };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('shows a loading view while the file loads only when asked (%s)', async (showLoading, views) => {
    // `arrive` is not called in this test, so the widget stays in its loading state.
    const { loader, engine } = rig({});
    const { container } = render(<QzLottieWidget url="https://cdn/a.lottie" width={98} height={98} showLoading={showLoading} loader={loader} engine={engine} />);
    expect(container.querySelectorAll('[data-lottie-loading]')).toHaveLength(views);
  });

  it('loops without a finish callback; with one, calls it at the end of a play', async () => {
    const looping = rig({ v: '5' });
    render(<QzLottieWidget url="https://cdn/a.lottie" width={98} height={98} loader={looping.loader} engine={looping.engine} />);
    await looping.arrive();
    // The engine's promise resolves after the document has been rendered, so a second wait is
    // needed before `played` holds a run.
    await settle();
    expect(looping.played.map((run) => run.loop)).toEqual([true]);
    const onFinished = vi.fn();
    const once = rig({ v: '5' });
    render(<QzLottieWidget url="https://cdn/b.lottie" width={98} height={98} onFinished={onFinished} loader={once.loader} engine={once.engine} />);
    await once.arrive();
    await settle();
    // Stands for the player reaching the end. Expected is [false, 1]: no looping, and one call of
    // `onFinished`.
    once.played[0]?.complete?.();
    expect([once.played[0]?.loop, onFinished.mock.calls.length]).toEqual([false, 1]);
  });

  it('shows nothing for a file without an animation', async () => {
    const { loader, engine, arrive } = rig(null);
    const { container } = render(<QzLottieWidget url="https://cdn/a.lottie" width={98} height={98} showLoading loader={loader} engine={engine} />);
    await arrive();
    // A null document means loaded but empty, so even with `showLoading` the spinner goes and no
    // box is left behind.
    expect(container.innerHTML).toBe('');
  });
});
