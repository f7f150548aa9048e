import type { ReactNode } from 'react';
import { QzLottieWidget } from '../../../../../common/widgets/wink/dynamic_wink/qz_lottie_widget';
import { sw } from '../../../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../../../common/widgets/tap_target_props';

/** A sent animated wink played once over the whole chat; a tap ends it early. */
export function ChatDynamicWinkPlayer({ lottieUrl, onDone }: { lottieUrl: string; onDone: () => void }): ReactNode {
  return (
    <div data-chat-wink-player="" {...tapTargetProps(onDone)} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <QzLottieWidget url={lottieUrl} width={sw(0.8)} height={sw(0.8)} onFinished={onDone} />
    </div>
  );
}
