/*
 * Renders a filling div and hands it to the controller's `mount`, whose return value serves as the
 * effect's cleanup when the controller changes or the component unmounts.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { VideoPlayerController } from '../../../platform/device/video_player';

/** Where a player draws its picture. */
export function QzVideoSurface({ controller, style }: { controller: VideoPlayerController; style?: CSSProperties }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return undefined;
    return controller.mount(host.current);
  }, [controller]);
  return <div ref={host} data-qz-video-surface="" style={{ width: '100%', height: '100%', ...style }} />;
}
