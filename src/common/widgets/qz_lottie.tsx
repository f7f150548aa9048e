import { useEffect, useRef, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { QzBoxFit } from './qz_net_cache_image';
import { cssLength, type Length } from './screen_util';
import { startDetached } from '../mixin/qz_detached';

const log = createLogger('QzLottie');

/** One running animation. */
export interface LottiePlayback {
  addEventListener(name: 'complete' | 'loopComplete', callback: () => void): void;
  setDirection(direction: 1 | -1): void;
  play(): void;
  destroy(): void;
}

/** What the kit needs of the animation player. */
export interface LottieEngine {
  loadAnimation(config: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; path: string; rendererSettings?: { preserveAspectRatio: string } }): LottiePlayback;
}

export type LottieLoader = () => Promise<LottieEngine>;

/** The SVG-only player, loaded on first use so that it stays out of start-up. */
export const loadLottieWeb: LottieLoader = async () => (await import('lottie-web/build/player/lottie_light')).default as unknown as LottieEngine;

/** The URL of an asset by its full key ("packages/common/assets/json/x.json"). */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key}`;
}

const aspect: Partial<Record<QzBoxFit, string>> = { cover: 'xMidYMid slice', fill: 'none', contain: 'xMidYMid meet' };

export interface QzLottieViewProps {
  /** The full asset key. */
  readonly assetKey: string;
  readonly repeat?: boolean;
  /** Play back and forth (with `repeat`). */
  readonly reverse?: boolean;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: QzBoxFit;
  /** Called once, when a run that does not repeat ends. */
  readonly onComplete?: () => void;
  readonly loader?: LottieLoader;
}

/** An animation asset; it starts when the player and the animation have loaded. */
export function QzLottieView({ assetKey, repeat = true, reverse = false, width, height, fit = 'contain', onComplete, loader = loadLottieWeb }: QzLottieViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });
  useEffect(() => {
    let playback: LottiePlayback | undefined;
    let gone = false;
    startDetached(
      loader()
        .then((engine) => {
          if (gone || !box.current) return;
          playback = engine.loadAnimation({
            container: box.current,
            renderer: 'svg',
            loop: repeat,
            autoplay: true,
            path: assetUrl(assetKey),
            rendererSettings: { preserveAspectRatio: aspect[fit] ?? 'xMidYMid meet' },
          });
          const running = playback;
          let direction: 1 | -1 = 1;
          if (repeat && reverse) {
            running.addEventListener('loopComplete', () => {
              direction = direction === 1 ? -1 : 1;
              running.setDirection(direction);
              running.play();
            });
          }
          running.addEventListener('complete', () => completed.current?.());
        }),
      log,
      `animation ${assetKey} not shown`,
    );
    return () => {
      gone = true;
      playback?.destroy();
    };
  }, [assetKey, repeat, reverse, fit, loader]);
  return <div ref={box} data-lottie={assetKey} style={{ width: width === undefined ? undefined : cssLength(width), height: height === undefined ? undefined : cssLength(height) }} />;
}

/** An animation asset of the shared package, under its path ("assets/json/…"). */
export class LottieGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(readonly path: string) {}

  lottie(options: Omit<QzLottieViewProps, 'assetKey' | 'onComplete'> = {}): ReactNode {
    return <QzLottieView assetKey={`packages/common/${this.path}`} {...options} />;
  }
}

/** Plays an animation once, then calls `onComplete`. */
export function QzLottiePlayer({ assetKey, onComplete, loader }: { assetKey: string; onComplete: () => void; loader?: LottieLoader }): ReactNode {
  return <QzLottieView assetKey={assetKey} repeat={false} onComplete={onComplete} loader={loader} />;
}

/** An asset by its full key: a ".json" file plays as an animation, anything else is a picture. */
export const QzImage = {
  assetOrLottie(path: string, height: Length, width: Length, loader?: LottieLoader): ReactNode {
    if (path.endsWith('.json')) return <QzLottieView assetKey={path} width={width} height={height} loader={loader} />;
    return <img src={assetUrl(path)} alt="" style={{ display: 'block', margin: 'auto', width: cssLength(width), height: cssLength(height) }} />;
  },
};
