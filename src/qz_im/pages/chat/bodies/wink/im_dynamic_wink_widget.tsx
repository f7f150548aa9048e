/*
 * Resolves a message's x_info to an animated wink and draws its still picture under a play mark.
 * The wink is looked up on the first render through findWink; without one, an empty box takes its
 * place. A tap first calls the bottom cubit and then passes the message id and the animation's
 * address to play, which by default inserts a full-screen overlay layer.
 */
import { useState, type ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import type { QzPremiumWinkTypeInfo } from '../../../../../common/domain/entities/qz_option_config';
import { PremiumWinkLottieHelper } from '../../../../../common/mixin/premium_wink_lottie_helper';
import { QzNetCacheImageWidget } from '../../../../../common/widgets/qz_net_cache_image';
import { h, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { ImWinkAssets } from './im_wink_assets';
import { dynamicWinkOf } from './im_wink_rules';
import { showChatPlayDynamicWink } from './show_chat_play_dynamic_wink';
import { tapTargetProps } from '../../../../../common/widgets/tap_target_props';

export interface ImDynamicWinkWidgetProps {
  readonly message: ChatMessageViewEntity;
  readonly bottomCubit: Pick<BottomCubit, 'toggleVisibility'>;
  /**
   * Both functions default to the app's own lookup and overlay, and can be replaced by the caller.
   */
  readonly findWink?: (name: string) => QzPremiumWinkTypeInfo | undefined;
  readonly play?: (historyId: string, lottieUrl: string) => void;
}

/** An animated wink: its still picture with a play mark; a tap closes the input panels and plays it full screen. */
export function ImDynamicWinkWidget({
  message,
  bottomCubit,
  findWink = (name) => PremiumWinkLottieHelper.instance.getPremiumWinkEntityFromXInfo(name),
  play = showChatPlayDynamicWink,
}: ImDynamicWinkWidgetProps): ReactNode {
  // Found once: a later change of the message's x_info keeps this view's wink.
  const [wink] = useState(() => dynamicWinkOf(message, findWink));
  // Reached when the name is unknown or x_info does not parse to an object. The return stands
  // after useState because hooks must run in the same order on each render.
  if (!wink) return <span data-dynamic-wink-body="none" style={{ display: 'block', width: 0, height: 0 }} />;
  const onTap = () => {
    // Comes before play, so the panels are dealt with before the overlay is inserted.
    bottomCubit.toggleVisibility();
    play(message.historyId ?? '', wink.lottieUrl ?? '');
  };
  // Shared by the box and the image, so the loading placeholder and the picture take the same
  // space.
  const size = { width: w(150), height: h(171) };
  return (
    <div data-dynamic-wink-body={wink.label ?? ''} {...tapTargetProps(onTap)} aria-label={wink.label || 'wink'} style={{ position: 'relative', ...size, flex: 'none', cursor: 'pointer' }}>
      <QzNetCacheImageWidget
        imageUrl={wink.url ?? ''}
        width={size.width}
        height={size.height}
        progressBuilder={() => (
          <span style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', background: '#F5F5F5' }}>
            <span className="qz-spinner" />
          </span>
        )}
      />
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{ImWinkAssets.chatIcPlay.image({ width: 30, height: 30 })}</span>
    </div>
  );
}
