// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { videoPlayerService } from '../../../platform/device/video_player';
import { fakeVideoPlayers } from '../../../platform/device/video_player/fake_video_player';
import { AttachmentEntity } from '../../../common/domain/entities/attachment_entity';
import { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { useEnglishTexts } from '../../../common/testing/english_texts';
import { QzMomentContents } from './qz_moment_contents';

/** Reports, for every observed element, whether it is near the screen. */
class FakeIntersectionObserver {
  /**
   * Static because the component creates the observer itself, so the test has no other way to
   * reach it. It must be emptied before each test, or report would also call observers of earlier
   * renders.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly elements: Element[] = [];
  constructor(private readonly callback: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element): void {
    this.elements.push(element);
  }
  /**
   * Does nothing, so an element stays in the list and can be reported again.
   */
  unobserve(): void {}
  disconnect(): void {}
  static report(isIntersecting: boolean): void {
    // Sends each observer its own elements with one shared answer, as a real observer would after
    // a scroll.
    for (const observer of FakeIntersectionObserver.all) observer.callback(observer.elements.map((target) => ({ target, isIntersecting })));
  }
}

beforeEach(() => {
  AppContainer.startFresh();
  useEnglishTexts();
  FakeIntersectionObserver.all = [];
  // Has to be in place before the render, since the component looks for the global when it starts
  // observing.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a video moment in a long feed', () => {
  it('holds a player only while it is near the screen', () => {
    const players = fakeVideoPlayers();
    // Swaps in fake players, so the test can count those made and see whether they were disposed.
    videoPlayerService.use(players.create);
    const moment = new TimeLineEntity({ attachments: [new AttachmentEntity({ type: 3, url: 'https://v/1.webm' })] });
    const { container } = render(<QzMomentContents moment={moment} />);
    // Before any report the video counts as far away, so no player may exist yet.
    expect([container.querySelector('[data-qz-center-video]'), players.made.length]).toEqual([null, 0]);
    act(() => FakeIntersectionObserver.report(true));
    expect(container.querySelector('[data-qz-center-video]')).toBeTruthy();
    expect(players.made).toHaveLength(1);
    act(() => FakeIntersectionObserver.report(false));
    expect(container.querySelector('[data-qz-center-video]')).toBeNull();
    // Removing the element is not enough: the player behind it must be released as well.
    expect(players.last().disposed).toBe(true);
  });
});
