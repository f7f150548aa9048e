import type { ImgHTMLAttributes, ReactNode } from 'react';
import { QzNetCacheImageWidget, type QzNetCacheImageWidgetProps } from '../../common/widgets/qz_net_cache_image';
import { cssLength } from '../../common/widgets/screen_util';
import type { MessageAddress } from './message_address';

export type MessagePictureProps = Omit<QzNetCacheImageWidgetProps, 'imageUrl'> & { readonly address: MessageAddress | undefined };

/** A picture a message names, drawn only from an address that passed the rule; without one, a plain grey box (or the given placeholder). */
export function MessagePicture({ address, ...picture }: MessagePictureProps): ReactNode {
  if (address === undefined && picture.placeholder === undefined) {
    const { width, height } = picture;
    const size = { width: width === undefined ? undefined : cssLength(width), height: height === undefined ? undefined : cssLength(height) };
    return <span data-message-picture="none" aria-hidden="true" style={{ display: 'block', ...size, background: '#E6E6E6', borderRadius: picture.circle ? '50%' : undefined }} />;
  }
  return <QzNetCacheImageWidget imageUrl={address ?? ''} {...picture} />;
}

export type MessageImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> & { readonly address: MessageAddress };

/** A plain picture element for an address that passed the rule (a local file of my own, the gallery's zoomable page). */
export function MessageImg({ address, alt = '', ...img }: MessageImgProps): ReactNode {
  return <img src={address} alt={alt} {...img} />;
}
