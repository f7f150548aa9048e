import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OffScreenPictures } from './off_screen_pictures';
import { QzBarCardAssets } from './qz_bar_card_assets';
import { borderCss, cornerRadius, type QzBorder, type QzBorderRadius } from './qz_box';
import { cssLength, type Length } from './screen_util';
import { tapTargetProps } from './tap_target_props';

export type QzBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** The CSS object fit of each box fit. */
export const boxFitCss: Record<QzBoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

export interface QzNetCacheImageWidgetProps {
  /** "" means no picture. */
  readonly imageUrl: string;
  readonly radius?: Length;
  readonly borderRadius?: QzBorderRadius;
  /** Drawn as a circle (avatars). */
  readonly circle?: boolean;
  /** Shown while loading, on failure and for an empty URL. */
  readonly placeholder?: ReactNode;
  readonly width?: Length;
  readonly height?: Length;
  readonly onPhotoTap?: () => void;
  readonly fit?: QzBoxFit;
  /** Replaces the placeholder while loading (not on failure). */
  readonly progressBuilder?: () => ReactNode;
  readonly border?: QzBorder;
  /** Told once the picture has loaded or failed, or at once when there is none. */
  readonly onSettled?: () => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Load {
  readonly url: string;
  readonly state: LoadState;
  /** Nobody saw its placeholder (the browser held the picture, or it arrived off the screen): it shows at once, without a fade. */
  readonly instant?: boolean;
}

const size = (width?: Length, height?: Length): CSSProperties => ({
  width: width === undefined ? undefined : cssLength(width),
  height: height === undefined ? undefined : cssLength(height),
});

/** A network picture with its placeholder (the stylesheet's `qz-net-image`); loading and caching are the browser's. */
export function QzNetCacheImageWidget(props: QzNetCacheImageWidgetProps): ReactNode {
  const { imageUrl, circle = false, placeholder, width, height, onPhotoTap, fit = 'cover', progressBuilder, border, onSettled } = props;
  const [load, setLoad] = useState<Load>({ url: imageUrl, state: 'loading' });
  const image = useRef<HTMLImageElement>(null);
  // A picture the browser already holds is ready before the first paint; fading it in would only cost frames.
  useLayoutEffect(() => {
    const shown = image.current;
    if (shown?.complete && shown.naturalWidth > 0) setLoad({ url: imageUrl, state: 'loaded', instant: true });
  }, [imageUrl]);
  const hasImage = imageUrl !== '';
  useLayoutEffect(() => (hasImage && image.current ? OffScreenPictures.instance.watch(image.current) : undefined), [hasImage]);
  const state: LoadState = load.url === imageUrl ? load.state : 'loading';
  const settled = imageUrl === '' || state !== 'loading';
  const settledListener = useRef(onSettled);
  useEffect(() => {
    settledListener.current = onSettled;
  });
  useEffect(() => {
    if (settled) settledListener.current?.();
  }, [settled, imageUrl]);
  // Only an arrival fades: a new address hides the picture before it at once, so it is never seen where the new one belongs.
  const fade = (duration: string, easing: string) => (state === 'loaded' && !load.instant ? `opacity ${duration} ${easing}` : undefined);
  if (imageUrl === '') return placeholder ?? <span data-qz-empty-image="" style={{ display: 'block', ...size(width, height) }} />;

  const radius = circle ? '50%' : cornerRadius(props.borderRadius, props.radius);
  const placeholderView =
    placeholder ??
    (circle ? (
      QzBarCardAssets.qzDefaultAvatarCircle.image({ width: width ?? '100%', height: height ?? '100%' })
    ) : (
      <span style={{ display: 'block', width: '100%', height: '100%', boxSizing: 'border-box', background: '#D8D8D8', borderRadius: radius, ...borderCss(border) }} />
    ));
  const waiting = state === 'loading' && progressBuilder ? progressBuilder() : placeholderView;
  return (
    <span
      data-qz-net-image={state}
      {...(onPhotoTap ? { ...tapTargetProps(onPhotoTap), 'aria-label': 'photo' } : {})}
      className="qz-net-image"
      style={{ borderRadius: radius, ...size(width, height) }}
    >
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        ref={image}
        onLoad={(event) => {
          // A picture that arrives off the screen is ready before it scrolls in: a fade there would only cost frames.
          const instant = OffScreenPictures.instance.has(event.currentTarget);
          setLoad((now) => (now.url === imageUrl && now.state === 'loaded' ? now : { url: imageUrl, state: 'loaded', instant }));
        }}
        onError={() => setLoad({ url: imageUrl, state: 'failed' })}
        style={{
          objectFit: boxFitCss[fit],
          borderRadius: radius,
          ...(circle ? {} : borderCss(border)),
          opacity: state === 'loaded' ? 1 : 0,
          transition: fade('500ms', 'ease-in'),
        }}
      />
      <span
        aria-hidden={state === 'loaded'}
        className="qz-net-image-waiting"
        style={{
          opacity: state === 'loaded' ? 0 : 1,
          transition: fade('1000ms', 'ease-out'),
        }}
      >
        {waiting}
      </span>
    </span>
  );
}
