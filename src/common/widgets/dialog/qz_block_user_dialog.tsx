/*
 * Lets the user tick reasons and sends them with the member's id in one blockUser request. Ticks
 * live in local copies of the cached reasons, and blockNote turns those copies into the note. A
 * result code of 0 leads to close, bus event and callback, in that order; another code shows the
 * message and leaves the dialog and its ticks in place. The report link is a separate way out that
 * closes the dialog and opens the report route without blocking.
 */
import { useState, type ReactNode } from 'react';
import { AppBlocGlobal } from '../../bloc/app_bloc_global';
import { QzBlockUgcSuccessEvent } from '../../bloc/qz_ugc_act_event';
import { getAppFeature } from '../../config/app_feature';
import type { QzBlockReasonEntity } from '../../domain/entities/qz_wink_entity';
import { ItemsCacheManager } from '../../domain/qz_manager/items_cache_manager';
import { QzUserActivityRemoteMixin } from '../../mixin/qz_user_activity_remote_mixin';
import { QzReportConfig } from '../../models/qz_report_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../navigator';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { APP_TEXT_SCALE, QzText } from '../qz_text';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { QzChooserMarks } from './qz_chooser_marks';
import { QzDialogButtonRow, QzDialogTextButton } from './qz_dialog_buttons';
import { QzDialogCard, tapStyle, useCloseThen, useDialogClose } from './qz_dialog_frame';
import { tapTargetProps } from '../tap_target_props';

/** The ids of the ticked reasons in list order, joined with ",". */
export function blockNote(reasons: readonly QzBlockReasonEntity[]): string {
  // With ids 1, 2, 4 and -1 in the list and 4 and 2 ticked, the result is "2,4". No tick gives an
  // empty string, and a ticked reason without an id still adds an empty piece between the commas.
  return reasons
    .filter((reason) => reason.isChecked === true)
    .map((reason) => reason.id ?? '')
    .join(',');
}

const blockWording = {
  title: 'blockUserDialogTitle',
  content: 'blockUserDialogContent',
  label: 'blockOptionalColon',
  button: 'labelBlock',
};
/**
 * Must keep the same keys as blockWording, because the dialog picks one of the two and reads it
 * without further checks.
 */
const hideWording = {
  title: 'hideThisMember',
  content: 'hideUserDialogContent',
  label: 'hideOptionalColon',
  button: 'labelHide',
};

export interface QzBlockUserDialogProps {
  readonly userId: string;
  readonly onBlockSuccess?: () => void;
  readonly remote?: Pick<QzUserActivityRemoteMixin, 'blockUser'>;
  /** The reasons the cache holds now; never changed here. */
  readonly reasons?: readonly QzBlockReasonEntity[];
  readonly ugcBus?: Pick<AppBlocGlobal['ugcActBloc'], 'add'>;
  readonly navigator?: () => AppNavigator;
  readonly feature?: (key: string) => boolean;
}

/** Blocks a member for the ticked reasons; on success it closes, tells every list, then the caller. */
export function QzBlockUserDialog({
  userId,
  onBlockSuccess,
  remote = QzUserActivityRemoteMixin.instance,
  reasons: cachedReasons = ItemsCacheManager.instance.blockReasons,
  ugcBus = AppBlocGlobal.instance.ugcActBloc,
  navigator = nav,
  feature = getAppFeature,
}: QzBlockUserDialogProps): ReactNode {
  const close = useDialogClose();
  const closeThen = useCloseThen();
  // Copies with every tick cleared, made once on mount. The cached entities stay untouched, and a
  // cache that changes while the dialog is open does not alter the rows.
  const [reasons, setReasons] = useState(() => cachedReasons.map((reason) => reason.copyWith({ isChecked: false })));
  const [sending, setSending] = useState(false);
  // The flag changes only the texts; both wordings send the same blockUser request.
  const wording = feature('modify_block_to_hide') ? hideWording : blockWording;
  const anyTicked = reasons.some((reason) => reason.isChecked === true);
  const body = QzTextStyles.textMedium.copyWith({ fontSize: 14 });

  // Works by position, so two reasons sharing an id still flip separately. A missing isChecked
  // counts as unticked and becomes true on the first tap. Building on current keeps quick
  // successive taps from overwriting each other.
  const flip = (index: number) =>
    setReasons((current) => current.map((reason, at) => (at === index ? reason.copyWith({ isChecked: reason.isChecked !== true }) : reason)));
  const block = async () => {
    // The button's enabled flag looks at the ticks only, so this check is what turns away a tap
    // while a request is pending.
    if (!anyTicked || sending) return;
    setSending(true);
    const result = await remote.blockUser({ userId, note: blockNote(reasons) });
    // Cleared before the code is examined, so the button works again after a failed answer.
    setSending(false);
    if (result.code !== 0) {
      navigator().showSnackBar(result.message);
      return;
    }
    // The member is blocked even when the dialog was closed meanwhile: the lists still hear of it.
    close();
    // Sent before the callback, so the caller's code runs after the event has been handed to the
    // bus.
    ugcBus.add(new QzBlockUgcSuccessEvent(userId));
    onBlockSuccess?.();
  };
  // The push sits inside closeThen so that the report route opens after this dialog has been
  // closed, not on top of it.
  const report = closeThen(() => void navigator().push(AppRouteInfo.report({ config: new QzReportConfig({ userId }) })));

  return (
    <QzDialogCard name="QzBlockUserDialog">
      <div style={{ padding: '24px 16px 16px' }}>
        <QzText text={wording.title} style={QzTextStyles.textBold} textAlign="center" upperCase display="block" />
        <div style={{ marginTop: 12 }}>
          <QzText text={wording.content} style={body} display="block" />
        </div>
        <div style={{ marginTop: 16 }}>
          <QzText text={wording.label} style={QzTextStyles.textSemiBold.copyWith({ fontSize: 14 })} display="block" />
        </div>
        {reasons.map((reason, index) => (
          <div
            key={`${reason.id}-${index}`}
            {...tapTargetProps(() => flip(index), { role: 'checkbox', checked: reason.isChecked === true })}
            style={{ ...tapStyle, display: 'flex', alignItems: 'center', gap: 10, marginTop: 16 }}
          >
            {(reason.isChecked === true ? QzChooserMarks.qzIcCheckSelected : QzChooserMarks.qzIcCheckNormal).image({ width: 18, height: 18 })}
            <span style={{ flex: 1, minWidth: 0 }}>
              <QzText text={reason.reason ?? ''} style={body} display="block" />
            </span>
          </div>
        ))}
        <p data-block-footer="" style={{ margin: '20px 0 0', ...textStyleCss(body, APP_TEXT_SCALE) }}>
          {localValue('blockReportTips')}{' '}
          <span {...tapTargetProps(report, { role: 'link' })} style={{ ...tapStyle, textDecoration: 'underline' }}>
            {localValue('labelReport').toLowerCase()}
          </span>{' '}
          {localValue('blockReportTips2')}
        </p>
      </div>
      <QzDialogButtonRow
        left={<QzDialogTextButton label={wording.button} color={anyTicked ? 0xff0f0f0f : 0xff767676} enabled={anyTicked} onTap={() => void block()} />}
        right={<QzDialogTextButton label="cancel" color={0xff767676} onTap={close} />}
      />
    </QzDialogCard>
  );
}
