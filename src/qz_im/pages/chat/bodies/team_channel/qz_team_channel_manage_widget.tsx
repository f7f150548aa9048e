/*
 * Shows a bottom sheet with one switch for the team channel subscription. A flip moves the switch
 * at once, shows a loading overlay and asks the server; agreement closes the sheet and stores the
 * new status, while refusal or failure leaves the sheet open. The widget reaches the server and
 * the held status only through a small subscription object, which by default is backed by the API
 * and the shared manager. The last function wraps the sheet in a callback that opens it on a given
 * router.
 */
import { useState, type ReactNode } from 'react';
import { createLogger } from '../../../../../platform/log';
import type { StackRouter } from '../../../../../platform/router';
import { getAppConfigData } from '../../../../../common/config/app_feature';
import { QzImApiServers } from '../../../../../common/data/net/api/qz_im_api_servers';
import { QzIntEntity } from '../../../../../common/domain/entities/qz_bool_entity';
import { QzTeamChannelManager } from '../../../../../common/domain/qz_manager/qz_team_channel_manager';
import { localValueWithArgs } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzBottomSheetFrame } from '../../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../../../common/widgets/dialog/qz_dialog_frame';
import { qzLazyLoadingOverlay } from '../../../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzRightCheckItem } from '../../../../../common/widgets/qz_switches';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzTeamChannelManageWidget');

/**
 * Splits asking the server from keeping its answer: save does not change what status returns, so
 * the caller must call remember after save gives true.
 */
export interface TeamChannelSubscription {
  /** The held status: 1 subscribed. */
  status(): number | undefined;
  /** Asks the server; true when it agreed. */
  save(subscribed: boolean): Promise<boolean>;
  /** Keeps the status the server agreed to. */
  remember(subscribed: boolean): void;
}

/**
 * The manager is passed as a function and looked up on each call, so an object made early still
 * uses the instance that is current when it is used.
 */
export const teamChannelSubscription = (manager: () => QzTeamChannelManager = () => QzTeamChannelManager.instance): TeamChannelSubscription => ({
  // No status held and a null value both come out as undefined, which the switch shows as off.
  status: () => manager().subscribeStatus?.ret ?? undefined,
  // The switch value goes out as 1 or 0. Only a reply whose ret is exactly true counts as
  // agreement; a missing reply gives false.
  save: async (subscribed) => (await QzImApiServers.setTeamChannelSubscribeStatus(subscribed ? 1 : 0).query())?.ret === true,
  remember: (subscribed) => {
    // Puts a new entity in place instead of changing the old one, so it also works when no status
    // was held before.
    manager().subscribeStatus = Object.assign(new QzIntEntity(), { ret: subscribed ? 1 : 0 });
  },
});

/**
 * Lives outside the component so that tags stay distinct across sheets and flips: the first change
 * uses team_channel_1, the next team_channel_2.
 */
let loadingTags = 0;

/** The team channel's subscription switch; a change the server agrees to closes the sheet. */
export function QzTeamChannelManageWidget({
  subscription = teamChannelSubscription(),
  productName = getAppConfigData<string>('product_name', { defaultValue: '' }),
}: {
  subscription?: TeamChannelSubscription;
  productName?: string;
}): ReactNode {
  const close = useDialogClose();
  // The held status is read once, on the first render; later the switch follows the user's flips.
  // Anything but 1, undefined included, starts it off.
  const [subscribed, setSubscribed] = useState(() => subscription.status() === 1);
  const change = (value: boolean) => {
    // Moves before the server answers, and is not moved back on a refusal or an error.
    setSubscribed(value);
    // Each change dismisses the overlay under its own tag, so a second flip made while the first
    // is pending does not end the wrong one.
    const tag = `team_channel_${++loadingTags}`;
    qzLazyLoadingOverlay.showLoading(tag);
    subscription
      .save(value)
      .then((agreed) => {
        // Comes before the check on the answer, so a refusal also takes the overlay away.
        qzLazyLoadingOverlay.dismissLoading(tag);
        if (!agreed) return;
        close();
        subscription.remember(value);
      })
      .catch((error: unknown) => {
        // A rejected save skips the then step, so the overlay has to be dismissed here as well or
        // it would stay up.
        qzLazyLoadingOverlay.dismissLoading(tag);
        log.warn('The subscription was not changed', error);
      });
  };
  return (
    <div data-team-channel-sheet="" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(20)} ${w(16)} calc(${w(24)} + env(safe-area-inset-bottom))` }}>
      <QzText text={localValueWithArgs('teamChannelTitle', [productName])} asWritten style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
      <div style={{ height: 1, background: '#EEEEEE', margin: `${w(16)} 0` }} />
      <QzRightCheckItem title={localValueWithArgs('manageTeamChannelTip', [productName])} value={subscribed} onChanged={change} titleStyle={QzTextStyles.textMedium.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}

/** Opens the subscription sheet from the bottom of `router`. */
export function teamChannelSheetOver(router: Pick<StackRouter, 'showDialog'>): () => void {
  return () => {
    startDetached(
      router
        .showDialog({
          name: 'QzTeamChannelManageWidget',
          general: true,
          barrierColor: 'rgba(0, 0, 0, 0.54)',
          // No props are passed, so the sheet uses the shared manager's status and the product
          // name from the app config, both read when it is built.
          builder: () => (
            <QzBottomSheetFrame name="QzTeamChannelManageWidget">
              <QzTeamChannelManageWidget />
            </QzBottomSheetFrame>
          ),
        }),
      log,
      'The subscription sheet did not open',
    );
  };
}
