import type { ReactNode } from 'react';
import { QzNetCacheImageWidget, type QzNetCacheImageWidgetProps } from '../../common/widgets/qz_net_cache_image';
import type { MessageAddress } from './message_address';

export type MessagePictureProps = Omit<QzNetCacheImageWidgetProps, 'imageUrl'> & { readonly address: MessageAddress | undefined };

/** A picture a message names, drawn only from an address that passed the rule; none draws the placeholder. */
export function MessagePicture({ address, ...picture }: MessagePictureProps): ReactNode {
  return <QzNetCacheImageWidget imageUrl={address ?? ''} {...picture} />;
}
