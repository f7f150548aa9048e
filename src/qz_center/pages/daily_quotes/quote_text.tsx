import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

const quoteStyle: CSSProperties = { color: '#FFFFFF', fontSize: sp(24), fontWeight: 700, lineHeight: 1.3, textShadow: '4px 4px 10px rgba(0, 0, 0, 0.5)', margin: 0 };

/** The quote and its author over a picture, as the carousel and the saved picture show them. */
export function QuoteText({ quoteText, author, top }: { quoteText: string; author: string; top: number }): ReactNode {
  return (
    <blockquote style={{ position: 'absolute', top: h(top), left: 0, right: 0, padding: `0 ${w(16)}`, margin: 0 }}>
      <p style={{ ...quoteStyle, textAlign: 'left' }}>{quoteText}</p>
      <p style={{ ...quoteStyle, textAlign: 'right' }}>{`- ${author}`}</p>
    </blockquote>
  );
}

const placeholderPicture = new AssetGenImage(
  'assets/images/qz_ic_discover_default_avatar.png',
  '0 0 155 167',
  0xffc9c9c9,
  (
    <>
      <circle cx={77.5} cy={58} r={30} fill="currentColor" />
      <path d="M22 160c4-38 27-58 55.5-58S129 122 133 160z" fill="currentColor" />
    </>
  ),
);

/** The light-grey box shown while a quote's picture loads or when it cannot. */
export function QuotePicturePlaceholder(): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', background: '#F1F1F1', borderRadius: w(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {placeholderPicture.image({ width: w(155), height: w(167) })}
    </div>
  );
}

/** A quote's picture filling its box, the placeholder until it shows. */
export function QuotePicture({ url, height }: { url: string; height: string }): ReactNode {
  return <QzNetCacheImageWidget imageUrl={url} width="100%" height={height} fit="cover" placeholder={<QuotePicturePlaceholder />} />;
}
