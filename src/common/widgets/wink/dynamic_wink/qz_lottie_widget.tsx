/*
 * Loads an animation document through the loader and plays it in a div with the Lottie player. The
 * first effect stores the document with its address; once a render has put the box on the page,
 * the second starts the player there. Three states follow: undefined while loading, null when
 * there is nothing to play, and a document. Both effects mark themselves as gone on cleanup, so a
 * late answer changes nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { loadLottieWeb, type LottiePlayback } from '../../qz_lottie';
import { cssLength, type Length } from '../../screen_util';
import type { LottieDocument } from './qz_lottie_archive';
import { QzLottieLoader } from './qz_lottie_loader';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('QzLottieWidget');

/** The player, given the animation itself (the SVG build runs no expressions). */
export interface LottieDataEngine {
  loadAnimation(config: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; animationData: LottieDocument }): LottiePlayback;
}

/**
 * At module level, so the default engine is the same function at each render and doesn't restart
 * the play effect.
 */
const loadEngine = async () => (await loadLottieWeb()) as unknown as LottieDataEngine;

export interface QzLottieWidgetProps {
  readonly url: string;
  readonly width: Length;
  readonly height: Length;
  /** Called at the end of every play; without it the animation loops. */
  readonly onFinished?: () => void;
  readonly showLoading?: boolean;
  readonly loadingView?: ReactNode;
  readonly loader?: QzLottieLoader;
  /**
   * Pass a stable function: a new one at each render would destroy the running animation and start
   * it again.
   */
  readonly engine?: () => Promise<LottieDataEngine>;
}

/**
 * The address is kept beside the document so that a render can tell whose document it holds.
 */
type Loaded = { readonly url: string; readonly document: LottieDocument | null };

/** An animated wink from the content host: loaded once per address, then played in place. */
export function QzLottieWidget({ url, width, height, onFinished, showLoading = false, loadingView, loader = QzLottieLoader.instance, engine = loadEngine }: QzLottieWidgetProps): ReactNode {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a parent passing a new function at each render doesn't restart
  // the animation.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  // What matters to the player is whether a callback exists; going from none to one, or back,
  // starts the animation anew.
  const loops = onFinished === undefined;

  useEffect(() => {
    let gone = false;
    void loader.load(url).then((document) => {
      if (!gone) setLoaded({ url, document });
    });
    return () => {
      gone = true;
    };
  }, [loader, url]);

  // After a change of address from a to b, the document of a counts as not loaded until that of b
  // arrives.
  const document = loaded?.url === url ? loaded.document : undefined;
  useEffect(() => {
    if (!document || !box.current) return;
    const container = box.current;
    let playback: LottiePlayback | undefined;
    let gone = false;
    startDetached(
      engine()
        .then((player) => {
          // The view may have gone while the player was loading; the cleanup had no playback to
          // destroy then, so none may be created now.
          if (gone) return;
          // The player writes into what it is given: each view plays its own copy.
          playback = player.loadAnimation({ container, renderer: 'svg', loop: loops, autoplay: true, animationData: structuredClone(document) });
          playback.addEventListener('complete', () => finished.current?.());
        }),
      log,
      'An animation could not be played',
    );
    return () => {
      gone = true;
      playback?.destroy();
    };
  }, [document, engine, loops]);

  const size = { width: cssLength(width), height: cssLength(height) };
  if (document === undefined) {
    if (!showLoading) return null;
    return (
      <div data-lottie-loading="" style={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingView ?? <span className="qz-spinner" />}
      </div>
    );
  }
  if (document === null) return null;
  return <div ref={box} data-lottie-url={url} style={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />;
}
