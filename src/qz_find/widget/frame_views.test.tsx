// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshApiWorld } from '../../common/data/net/api/api_service_test_support';
import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { LocationEntity } from '../../common/domain/entities/location_entity';
import { QzUserServiceConfigEntity } from '../../common/domain/entities/qz_user_service_config_entity';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { QzOptionConfig } from '../../common/domain/entities/qz_option_config';
import { QzProfileOptionManager } from '../../common/domain/qz_manager/qz_profile_option_manager';
import { FrameCard } from './frame_card';
import type { FrameClock } from './frame_clock';
import { QzFindUserInfoView, truncatedUsername } from './qz_find_user_info_view';
import { QzFrameLoadingView } from './qz_frame_loading_view';
import { QzFrameWaitingView, remainingText } from './qz_frame_waiting_view';

/** Timers driven by hand: `tick()` fires every running one once. */
class ManualClock implements FrameClock {
  /**
   * Holds the callbacks not yet cancelled, so a size of 0 proves that a view has stopped its
   * timers.
   */
  readonly running = new Set<() => void>();
  every(_ms: number, tick: () => void): () => void {
    this.running.add(tick);
    return () => this.running.delete(tick);
  }
  tick(): void {
    // Loops over a copy because a callback may cancel or start timers while it runs; a timer added
    // to the live set would fire within the same tick.
    for (const tick of [...this.running]) tick();
  }
}

beforeEach(freshApiWorld);
afterEach(cleanup);

describe('QzFrameWaitingView', () => {
  // Stands in for the configuration source. Each load is logged in `calls` and sets a new entity
  // with the same `remainTime` before `success` runs, so the callback already finds the value in
  // place.
  function config(remainTime?: number) {
    const calls: string[] = [];
    const source = {
      serviceConfig: undefined as QzUserServiceConfigEntity | undefined,
      getServiceConfig: ({ success }: { success?: () => void } = {}) => {
        calls.push('load');
        source.serviceConfig = Object.assign(new QzUserServiceConfigEntity(), { remainTime });
        success?.();
        return Promise.resolve();
      },
    };
    return { source, calls };
  }
  const shown = (view: ReturnType<typeof render>) => view.container.querySelector('[data-frame-remaining]')?.textContent;
  const ring = (view: ReturnType<typeof render>) => Number(view.container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'));

  it('loads the configuration, counts down from its remaining time and fills the ring', () => {
    const clock = new ManualClock();
    const { source } = config(3725);
    const view = render(<QzFrameWaitingView clock={clock} config={() => source} onEnd={() => {}} onMessageNow={() => {}} />);
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5.
    expect(shown(view)).toBe('01 : 02 : 05');
    // The ring shows the part of a 24-hour day that has passed: (86400 − 3725) / 86400 is about
    // 95.7 percent, given as 96.
    expect(ring(view)).toBe(96);
    act(() => clock.tick());
    expect(shown(view)).toBe('01 : 02 : 04');
  });

  it('counts a whole day without a remaining time', () => {
    const { source } = config(undefined);
    const view = render(<QzFrameWaitingView clock={new ManualClock()} config={() => source} onEnd={() => {}} onMessageNow={() => {}} />);
    // A missing remaining time counts as 86400 seconds, so nothing of the day has passed and the
    // ring stands at 0.
    expect(shown(view)).toBe('24 : 00 : 00');
    expect(ring(view)).toBe(0);
  });

  it('reloads the configuration at 0 before ending, and ends nothing once removed', async () => {
    const clock = new ManualClock();
    const { source, calls } = config(1);
    const ends: string[] = [];
    const view = render(<QzFrameWaitingView clock={clock} config={() => source} onEnd={() => ends.push(`end after ${calls.length}`)} onMessageNow={() => {}} />);
    // One tick takes the countdown from 1 to 0; the async `act` also lets the promise of the
    // reload settle before the checks.
    await act(async () => clock.tick());
    // The first load comes from mounting and the second from reaching 0, so a count of 2 shows
    // that the end was reported after the reload.
    expect(ends).toEqual(['end after 2']);
    // Checked before unmounting: the countdown stops its own timer at the end, even though the
    // reload brought a remaining time of 1 again.
    expect(clock.running.size).toBe(0);
    view.unmount();

    const second = config(5);
    const removed = render(<QzFrameWaitingView clock={clock} config={() => second.source} onEnd={() => ends.push('stray')} onMessageNow={() => {}} />);
    removed.unmount();
    // Removal cancels the timer while 5 seconds are still left, so no later tick can reach the
    // removed view's `onEnd`.
    expect(clock.running.size).toBe(0);
  });

  // A full day stays at 24 hours and does not wrap to 00.
  it.each([
    [0, '00 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [86400, '24 : 00 : 00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });
});

describe('FrameCard', () => {
  // With `photo` false the card still shows the member's name but holds no `img` element at all,
  // so the address is not requested; the placeholder adds none either.
  it.each([
    ['the top card', true, ['https://photos.test/a.jpg']],
    ['a card under it before the first frame has painted', false, []],
  ])('shows the photo of %s only when asked to', (_card, photo, sources) => {
    const view = render(<FrameCard member={new ListUserEntity({ userId: 'a', avatar: 'https://photos.test/a.jpg', c_username: 'Ada' })} flame={false} photo={photo} />);
    expect([...view.container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(sources);
    expect(view.container.querySelector('[data-find-user-name]')?.textContent).toContain('ADA');
  });
});

describe('QzFindUserInfoView', () => {
  // Eight letters fit whole; the ninth letter of Josephine is replaced by three dots.
  it.each([
    ['Isabella', 'ISABELLA'],
    ['Josephine', 'JOSEPHIN...'],
  ])('shows %s as %s', (name, shown) => {
    expect(truncatedUsername(name)).toBe(shown);
  });

  // Renders the facts of one member, with a default name that `fields` may override, and returns
  // the block's inline height along with the view.
  const facts = (fields: ConstructorParameters<typeof ListUserEntity>[0]) => {
    const view = render(<QzFindUserInfoView user={new ListUserEntity({ c_username: 'Ava', ...fields })} showOccupation />);
    const block = view.container.querySelector<HTMLElement>('[data-find-user-info]');
    return { view, height: block?.style.height ?? '' };
  };

  // Only the value 1 earns the badge; 2 is treated like 0, so a plain truthiness test would be
  // wrong.
  it.each([
    [0, false],
    [2, false],
    [1, true],
  ])('shows the badge for verified %i: %s', (verified, badge) => {
    expect(facts({ verified }).view.container.querySelector('[data-find-verified]') !== null).toBe(badge);
  });

  it('adds the relocation line and 32 units for a member willing to relocate', () => {
    const plain = facts({ relocationPreference: 2 });
    const flying = facts({ relocationPreference: 1 });
    expect(plain.view.container.querySelector('[data-find-relocation]')).toBeNull();
    expect(flying.view.container.querySelector('[data-find-relocation]')?.textContent).toBe('willingToFlyToRadu');
    // The block's height is set explicitly and must grow with the extra line: 237 + 32 = 269.
    // `toContain` leaves the rest of the CSS value open.
    expect(plain.height).toContain('237');
    expect(flying.height).toContain('269');
  });

  it("keeps a member's occupation line while the dictionary has not come, and shows its label once it does", async () => {
    const occupationOf = (view: ReturnType<typeof render>) => view.container.querySelector('[data-find-occupation]')?.textContent;
    const nurse = facts({ occupation: 4 }).view;
    const none = facts({}).view;
    // An occupation without a known label keeps its line with a non-breaking space, whereas a
    // member without an occupation has no such element, hence `undefined`.
    expect([occupationOf(nurse), occupationOf(none)]).toEqual(['\u00a0', undefined]);
    // Neither view is rendered again by the test: the mounted view itself has to pick up the new
    // dictionary, and `act` applies that update before the check.
    await act(() => QzProfileOptionManager.instance.setLocalProfileOption(new QzOptionConfig({ occupation: [new QzBaseTypeInfo({ id: 4, label: 'Nurse' })] })));
    expect([occupationOf(nurse), occupationOf(none)]).toEqual(['Nurse', undefined]);
  });

  it('keeps an empty place line without a location and shows the place otherwise', () => {
    expect(facts({}).view.container.querySelector('[data-find-place]')?.textContent).toBe('');
    const located = facts({ location: Object.assign(new LocationEntity(), { city: 'Austin', stateAbbr: 'TX', countCode: 'US' }) });
    expect(located.view.container.querySelector('[data-find-place]')?.textContent).toBe('Austin, TX, US');
  });
});

describe('QzFrameLoadingView', () => {
  it('moves the blip to a random place inside the radar at each turn', () => {
    const clock = new ManualClock();
    // Each turn takes two numbers, first for left and then for top, so these four serve two ticks.
    const randoms = [0.5, 0.25, 0.999, 0.999];
    const view = render(<QzFrameLoadingView clock={clock} random={() => randoms.shift() ?? 0} avatar="" />);
    const blip = () => {
      const style = view.container.querySelector<HTMLElement>('[data-frame-blip]')?.style;
      return [style?.left, style?.top];
    };
    // The starting place is fixed and takes no random number; otherwise the first tick would not
    // get 0.5 and 0.25.
    expect(blip()).toEqual(['40px', '20px']);
    const width = window.innerWidth;
    act(() => clock.tick());
    // Both coordinates scale with the window width, as the radar is square: a width of 1024 gives
    // 512 and 256.
    expect(blip()).toEqual([`${width * 0.5}px`, `${width * 0.25}px`]);
    act(() => clock.tick());
    // Near the far edge the place is capped to keep the blip inside: at a width of 1024, 0.999
    // would give about 1023, but left stops at 984 and top at 1004.
    expect(blip()).toEqual([`${width - 40}px`, `${width - 20}px`]);
    view.unmount();
    expect(clock.running.size).toBe(0);
  });
});
