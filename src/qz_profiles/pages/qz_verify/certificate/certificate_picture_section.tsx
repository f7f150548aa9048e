/*
 * Draws a certificate picture with a download button and a row of share marks below it, and leaves
 * the work to its caller. Downloading passes on the element that holds the picture, while sharing
 * passes nothing, whichever mark was tapped. The marks are vector drawings built once when the
 * module loads.
 */
import { useRef, type ReactNode } from 'react';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { AssetGenImage } from '../../../../common/widgets/qz_asset_images';
import { QzButton } from '../../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';

/**
 * In the 24 by 32 view box the circle of radius 12 around (12, 16) fills the width and leaves 4
 * units free above and below. The row draws it at the same 24 to 32 proportion, so it stays round
 * if both units scale alike. The path also serves as the React key there and must differ for each
 * mark.
 */
const roundel = (path: string, color: number, letter: string) =>
  new AssetGenImage(
    path,
    '0 0 24 32',
    color,
    (
      <>
        <circle cx={12} cy={16} r={12} fill="currentColor" />
        <text x={12} y={21} fontSize={13} fontWeight={700} fill="#FFFFFF" textAnchor="middle" fontFamily="sans-serif">
          {letter}
        </text>
      </>
    ),
  );

/** The four share marks; each opens the same share sheet. */
const SHARE_ICONS = [
  roundel('assets/images/ver_ic_facebook.webp', 0xff1877f2, 'f'),
  roundel('assets/images/ver_ic_twitter.webp', 0xff0f0f0f, 'X'),
  roundel('assets/images/ver_ic_reddit.webp', 0xffff4500, 'r'),
  roundel('assets/images/ver_ic_pinterest.webp', 0xffe60023, 'P'),
];

export interface CertificatePictureSectionProps {
  readonly url: string;
  /**
   * Receives the element around the picture, or null when none is mounted, so the handler has to
   * accept both.
   */
  readonly onDownload: (view: HTMLElement | null) => void;
  readonly onShare: () => void;
}

/** The drawn certificate, its download button and the share row. */
export function CertificatePictureSection({ url, onDownload, onShare }: CertificatePictureSectionProps): ReactNode {
  // Points at the box around the picture only, so the buttons and texts are not part of what the
  // download handler receives. It is read at the tap, once the box has been mounted.
  const picture = useRef<HTMLDivElement>(null);
  return (
    <>
      <div style={{ height: h(26) }} />
      <div ref={picture} data-certificate-picture={url} style={{ width: '100%', height: h(485) }}>
        <QzNetCacheImageWidget imageUrl={url} width="100%" height={h(485)} fit="contain" />
      </div>
      <div style={{ height: h(28) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QzButton title={localValue('labelDownload').toUpperCase()} width={w(200)} onTap={() => onDownload(picture.current)} />
      </div>
      <div style={{ height: h(40) }} />
      <QzText text="saveAndShare" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} textAlign="center" />
      <div style={{ height: h(17) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QzText text="shareTo" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} />
        <div style={{ width: w(16) }} />
        {SHARE_ICONS.map((icon) => (
          <button key={icon.path} type="button" aria-label="Share the certificate" onClick={onShare} style={{ marginLeft: w(16), padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}>
            {icon.image({ width: w(24), height: h(32) })}
          </button>
        ))}
      </div>
      <div style={{ height: h(40) }} />
    </>
  );
}
