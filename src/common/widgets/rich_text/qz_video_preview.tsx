import { useState, type ReactNode } from 'react';
import type { AttachmentEntity } from '../../domain/entities/attachment_entity';

/** What opens the full-screen preview of a post's video. */
export interface QzVideoPreviewProps {
  readonly video: AttachmentEntity;
  readonly coverUrl: string;
  readonly onClose: () => void;
}

export type QzVideoPreviewView = (props: QzVideoPreviewProps) => ReactNode;

/** Whether the preview is open, with its open and close steps. */
export function usePreviewOpen(): { open: boolean; show: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  return { open, show: () => setOpen(true), close: () => setOpen(false) };
}
