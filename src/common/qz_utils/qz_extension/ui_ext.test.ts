import { describe, expect, it } from 'vitest';
import { AutoScrollControllerExtension, type ChatScrollController } from './auto_scroll_ext';
import { BuildContextExtension, type LaidOutElement } from './build_context_ext';
import { QzTextStyleExtension } from './text_style_ext';

class FakeController implements ChatScrollController {
  hasClients = true;
  offset = 0;
  private readonly listeners: Array<() => void> = [];
  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
  scrollTo(offset: number): void {
    this.offset = offset;
    for (const l of this.listeners) l();
  }
}

describe('AutoScrollControllerExtension', () => {
  it.each<[boolean, number, boolean]>([
    [false, 0, false],
    [true, 0, true],
    [true, -20, true],
    [true, 1, false],
  ])('attached %s at offset %s gives %s', (hasClients, offset, expected) => {
    const controller = new FakeController();
    controller.hasClients = hasClients;
    controller.offset = offset;
    expect(AutoScrollControllerExtension.chatListIsAtBottom(controller)).toBe(expected);
  });

  it('calls back after scrolls that end at the newest message', () => {
    const controller = new FakeController();
    let calls = 0;
    AutoScrollControllerExtension.listenForScrollToBottom(controller, () => calls++);
    controller.scrollTo(30);
    controller.scrollTo(0);
    controller.scrollTo(-3);
    expect(calls).toBe(2);
  });
});

describe('BuildContextExtension', () => {
  const element = (connected: boolean, boxes: number): LaidOutElement => ({
    isConnected: connected,
    getClientRects: () => ({ length: boxes }) as DOMRectList,
    getBoundingClientRect: () => ({ left: 12, top: 30, width: 100, height: 40 }) as DOMRect,
  });

  it('gives the box size at origin and its screen position', () => {
    expect(BuildContextExtension.getWidgetBounds(element(true, 1))).toEqual({ left: 0, top: 0, width: 100, height: 40 });
    expect(BuildContextExtension.getWidgetLocalToGlobal(element(true, 1))).toEqual({ x: 12, y: 30 });
  });

  it('gives null without a laid-out box', () => {
    expect(BuildContextExtension.getWidgetBounds(null)).toBeNull();
    expect(BuildContextExtension.getWidgetBounds(element(false, 1))).toBeNull();
    expect(BuildContextExtension.getWidgetLocalToGlobal(element(true, 0))).toBeNull();
  });
});

describe('QzTextStyleExtension.toShadowStyle', () => {
  it('draws one unbroken underline a gap below the glyphs, which keep their colour', () => {
    expect(QzTextStyleExtension.toShadowStyle({ color: '#FF0000', fontSize: 14, textDecoration: 'none' })).toEqual({
      fontSize: 14,
      color: '#FF0000',
      textDecorationLine: 'underline',
      textDecorationColor: '#FF0000',
      textDecorationThickness: '3px',
      textUnderlineOffset: '5px',
      textDecorationSkipInk: 'none',
    });
  });

  it('falls back to dark grey and honours the options', () => {
    const style = QzTextStyleExtension.toShadowStyle({ textDecorationColor: 'blue' }, { hasUnderline: false, offset: -2, thickness: 1 });
    expect([style.color, style.textUnderlineOffset]).toEqual(['#0F0F0F', '2px']);
    expect(style.textDecorationLine).toBe('none');
    expect(style.textDecorationColor).toBe('blue');
    expect(style.textDecorationThickness).toBe('1px');
  });
});
