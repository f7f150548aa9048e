import type { ReactNode } from 'react';
import type { QzPremiumWinkTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { QzLottieWidget } from '../../../../../common/widgets/wink/dynamic_wink/qz_lottie_widget';
import { sw } from '../../../../../common/widgets/screen_util';
import { tapTargetProps } from '../../../../../common/widgets/tap_target_props';

/** A sent animated wink of the app's table played once over the whole chat; a tap ends it early. */
export function ChatDynamicWinkPlayer({ wink, onDone }: { wink: QzPremiumWinkTypeInfo; onDone: () => void }): ReactNode {
  return (
    <div data-chat-wink-player="" {...tapTargetProps(onDone)} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <QzLottieWidget url={wink.lottieUrl ?? ''} width={sw(0.8)} height={sw(0.8)} onFinished={onDone} />
    </div>
  );
}
