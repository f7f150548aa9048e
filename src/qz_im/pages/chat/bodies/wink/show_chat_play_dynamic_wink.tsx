import type { ReactNode } from 'react';
import { OverlayEntry, OverlayLayers, type OverlayController } from '../../../../../platform/router';
import { QzLoadingWidget } from '../../../../../common/widgets/qz_loading_widget';
import { QzLottieWidget } from '../../../../../common/widgets/wink/dynamic_wink/qz_lottie_widget';

function PlayLayer({ tag, lottieUrl, onDone }: { tag: string; lottieUrl: string; onDone: () => void }): ReactNode {
  return (
    // A tap also closes it, so an animation that never loads cannot hold the screen.
    <div data-barrier="" data-wink-play={tag} role="presentation" onClick={onDone} style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1 }}>
      <QzLottieWidget url={lottieUrl} width="80vw" height="100vh" onFinished={onDone} showLoading loadingView={<QzLoadingWidget />} />
    </div>
  );
}

/** Plays an animated wink once over the whole screen, on a dark mask, and takes itself away at the end. */
export function showChatPlayDynamicWink(historyId: string, lottieUrl: string, layer: OverlayController = OverlayLayers.instance.dialogs, nowMs: () => number = Date.now): void {
  const tag = `winkItem_${historyId}_${nowMs()}`;
  const entry: OverlayEntry = new OverlayEntry(() => <PlayLayer tag={tag} lottieUrl={lottieUrl} onDone={() => entry.remove()} />);
  layer.insert(entry);
}
