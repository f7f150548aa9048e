import { useEffect, useRef, type ReactNode } from 'react';
import { cssColor, type QzColor } from '../qz_text_style';
import { frameTicker, RepeatingAnimation, type AnimationTicker, type QzCurve } from './bar_animation';

/** The periods of the bars in milliseconds; bar i takes entry i mod 11. */
export const WAVE_DURATIONS: readonly number[] = [900, 1000, 600, 800, 500, 700, 900, 1000, 600, 800, 500];

/** The tallest a bar grows. */
const MAX_BAR_HEIGHT = 50;

/** What the owner reaches of a shown wave. */
export interface QzRecordingWaveWidgetState {
  startAnimation(): void;
  pauseAnimation(): void;
}

/** The owner's handle on the wave; its operations do nothing while no wave is shown. */
export class QzRecordingWaveKey implements QzRecordingWaveWidgetState {
  #state: QzRecordingWaveWidgetState | null = null;

  attach(state: QzRecordingWaveWidgetState | null): void {
    this.#state = state;
  }

  startAnimation(): void {
    this.#state?.startAnimation();
  }

  pauseAnimation(): void {
    this.#state?.pauseAnimation();
  }
}

export interface QzRecordingWaveWidgetProps {
  readonly waveKey: QzRecordingWaveKey;
  readonly color: QzColor;
  readonly barCount: number;
  readonly curve: QzCurve;
  /** Whether the bars move when first built; later changes leave them as they are. */
  readonly isRunning: boolean;
  readonly ticker?: AnimationTicker;
}

const periodOf = (index: number) => WAVE_DURATIONS[index % WAVE_DURATIONS.length] as number;

/** Thin bars rising and falling at their own speeds while a voice note records or plays. */
export function QzRecordingWaveWidget({ waveKey, color, barCount, curve, isRunning, ticker = frameTicker }: QzRecordingWaveWidgetProps): ReactNode {
  const barsRef = useRef<(HTMLDivElement | null)[]>([]);
  const startsRunningRef = useRef(isRunning);
  useEffect(() => {
    const animations = Array.from(
      { length: barCount },
      (_, index) =>
        new RepeatingAnimation(periodOf(index), ticker, (value) => {
          const bar = barsRef.current[index];
          if (bar) bar.style.height = `${curve(value) * MAX_BAR_HEIGHT}px`;
        }),
    );
    const state: QzRecordingWaveWidgetState = {
      startAnimation: () => animations.forEach((animation) => animation.repeatReverse()),
      pauseAnimation: () => animations.forEach((animation) => animation.stop()),
    };
    if (startsRunningRef.current) state.startAnimation();
    waveKey.attach(state);
    return () => {
      state.pauseAnimation();
      waveKey.attach(null);
    };
  }, [waveKey, barCount, curve, ticker]);
  return (
    <div data-qz-recording-wave="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', height: '100%' }}>
      {Array.from({ length: barCount }, (_, index) => (
        <VisualComponent
          key={index}
          duration={periodOf(index)}
          color={color}
          barRef={(bar) => {
            barsRef.current[index] = bar;
          }}
        />
      ))}
    </div>
  );
}

/** One bar: 2 wide, as tall as its animation says, no taller than its parent. */
function VisualComponent({ duration, color, barRef }: { duration: number; color: QzColor; barRef: (bar: HTMLDivElement | null) => void }): ReactNode {
  return <div ref={barRef} data-bar-duration={duration} style={{ flex: 'none', width: 2, height: 0, maxHeight: '100%', borderRadius: 10, background: cssColor(color) }} />;
}
