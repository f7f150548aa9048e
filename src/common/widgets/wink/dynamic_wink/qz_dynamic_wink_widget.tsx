/*
 * Lays out the animated winks in three columns and sends the tapped one. A tap goes first to
 * `verify`, which decides whether `sendWink` runs; that awaits `send`, reports a success through
 * `onSent` and, when opened from the profile, adds a snack bar. A failed send stops after the
 * first step. The list is read once, at the first render, and each tile loads and plays its own
 * animation.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import type { QzPremiumWinkSendEntity } from '../../../domain/entities/qz_im/im_small_records';
import type { QzPremiumWinkTypeInfo } from '../../../domain/entities/qz_option_config';
import { PremiumWinkLottieHelper } from '../../../mixin/premium_wink_lottie_helper';
import { nav, type AppNavigator } from '../../../navigator';
import { QzToastShowType } from '../../../navigator/qz_toast_show_type';
import { capitalizeFirstLetter, localValue } from '../../../qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../../verify/qz_verify_factor';
import { QzTextStyles, textStyleCss } from '../../qz_text_style';
import { APP_TEXT_SCALE } from '../../qz_text';
import { h, sp, w } from '../../screen_util';
import { sendDynamicWink } from './qz_dynamic_wink_send';
import { QzLottieWidget } from './qz_lottie_widget';
import { tapTargetProps } from '../../tap_target_props';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('QzDynamicWinkWidget');

export enum QzDynamicWinkPageOpenFromEnum {
  PROFILE = 'PROFILE',
  CHAT = 'CHAT',
}

export interface QzDynamicWinkWidgetProps {
  /**
   * The receiver of the wink, handed to `send` as its first argument.
   */
  readonly userId: string;
  readonly openFrom: QzDynamicWinkPageOpenFromEnum;
  /**
   * Runs after a successful send and before the snack bar; if it throws, the snack bar is skipped
   * and the error is logged.
   */
  readonly onSent: (wink: QzPremiumWinkTypeInfo, sent: QzPremiumWinkSendEntity) => void;
  /**
   * Passed on to each tile's animation; it concerns the loading of the files, not the sending of a
   * wink.
   */
  readonly showLoading: boolean;
  /**
   * Called for the first render's list; passing another function later does not change the tiles.
   */
  readonly winks?: () => QzPremiumWinkTypeInfo[];
  readonly send?: typeof sendDynamicWink;
  readonly verify?: Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly navigator?: () => AppNavigator;
}

/** A tile's width over its height. */
export const DYNAMIC_WINK_TILE_RATIO = 0.744;

/**
 * Computed once for the module, since the style is the same for each tile.
 */
const caption = textStyleCss(QzTextStyles.textMedium.copyWith({ fontSize: sp(12) }), APP_TEXT_SCALE);

/** The grid of animated winks; a tap sends one to the member. */
export function QzDynamicWinkWidget({
  userId,
  openFrom,
  onSent,
  showLoading,
  winks = () => PremiumWinkLottieHelper.instance.getDisplayPremiumWinkList(),
  send = sendDynamicWink,
  verify = QzVerifyFactor.instance,
  navigator = nav,
}: QzDynamicWinkWidgetProps): ReactNode {
  // The function itself is given to `useState`, which calls it for the initial value. The tiles
  // thus keep their order and keys while the grid stays mounted.
  const [list] = useState(winks);
  const sendWink = async (wink: QzPremiumWinkTypeInfo) => {
    const sent = await send(userId, wink);
    // Undefined stands for a failed send. The default `send` already asks for the error to be
    // shown, so no second message is given here.
    if (!sent) return;
    onSent(wink, sent);
    // From the chat no snack bar appears, and `onSent` is the one sign of success.
    if (openFrom === QzDynamicWinkPageOpenFromEnum.PROFILE) navigator().showSnackBar('imSendDynamicWinkSuccess', { showType: QzToastShowType.SUCCESS });
  };
  return (
    <div data-dynamic-winks="" style={{ height: '100%', overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start', rowGap: h(12), padding: `${h(12)} ${w(12)}`, boxSizing: 'border-box' }}>
      {list.map((wink, at) => (
        <div
          key={`${at}:${wink.label ?? ''}`}
          {...tapTargetProps(() => verify.needVerifyAction({ onVerifyAction: () => startDetached(sendWink(wink), log, 'The animated wink was not sent') }))}
          data-dynamic-wink={wink.label ?? ''}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', aspectRatio: DYNAMIC_WINK_TILE_RATIO, overflow: 'hidden', cursor: 'pointer' }}
        >
          <div style={{ position: 'relative', width: w(98), height: h(98) }}>
            <QzLottieWidget url={wink.lottieUrl ?? ''} width={w(98)} height={h(98)} showLoading={showLoading} />
            {wink.isNew === true && (
              <span data-dynamic-wink-new="" style={{ position: 'absolute', top: 0, right: 6, fontSize: 9, color: '#FF6666' }}>
                {capitalizeFirstLetter(localValue('labelNew'))}
              </span>
            )}
          </div>
          <span style={{ ...caption, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{wink.displayName ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
