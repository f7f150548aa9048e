import { useState, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../domain/entities/attachment_entity';
import { QzNetCacheImageWidget } from '../qz_net_cache_image';

/** What opens the full-screen preview of a post's video. */
export interface QzVideoPreviewProps {
  readonly video: AttachmentEntity;
  readonly coverUrl: string;
  readonly onClose: () => void;
}

export type QzVideoPreviewView = (props: QzVideoPreviewProps) => ReactNode;

/** Stands in for the video preview until it is built: the cover on a black barrier; a tap closes it. */
export function QzVideoPreviewPlaceholder({ coverUrl, onClose }: QzVideoPreviewProps): ReactNode {
  return (
    <div role="dialog" aria-label="video" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 100, background: '#000000', display: 'flex', alignItems: 'center' }}>
      <QzNetCacheImageWidget imageUrl={coverUrl} width="100%" fit="contain" />
    </div>
  );
}

/** Whether the preview is open, with its open and close steps. */
export function usePreviewOpen(): { open: boolean; show: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  return { open, show: () => setOpen(true), close: () => setOpen(false) };
}
