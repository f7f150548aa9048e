/*
 * Collects the reason for leaving and carries it, together with the password it was given, to the
 * confirmation page. The chooser dialog sets the listed reason, the text field holds the free
 * text, and both are merged into one `choice` on each render. That `choice` decides whether the
 * "required" note shows and whether the delete link leads anywhere. Nothing is sent to the server
 * from here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { AppPopupInfo, AppRouteInfo } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { ERROR_TEXT_RED, cssColor } from '../../../common/widgets/qz_text_style';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { bodyStyle, defaults, pageStyle, paragraphStyle, SettingLink, type AccountLeavingProps } from './account_leaving';
import { deleteReasonText, loadDeleteReasons, WRITTEN_REASON_ID, writtenReasonMissing } from './delete_reason';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzDeleteAccountPage');

export interface QzDeleteAccountPageProps extends AccountLeavingProps {
  /**
   * Passed through to the confirmation route; this page neither checks nor shows it.
   */
  readonly password: string;
  /**
   * Should keep its identity between renders, because the loading effect depends on it. A caller
   * that builds a new function on each of its renders starts a new load each time.
   */
  readonly loadReasons?: () => Promise<QzBaseTypeInfo[]>;
}

/** Asks why the member leaves; a reason leads to the final confirmation. */
export function QzDeleteAccountPage(props: QzDeleteAccountPageProps): ReactNode {
  const { navigator } = defaults(props);
  const { password, loadReasons = loadDeleteReasons } = props;
  // Empty until the load succeeds. A failed load is logged and leaves the list as it was.
  const [reasons, setReasons] = useState<readonly QzBaseTypeInfo[]>([]);
  // Id 0 means that nothing is chosen yet. The label is kept beside the id because it is both the
  // button's text and, for a listed reason, the text that is sent.
  const [chosen, setChosen] = useState({ reasonId: 0, reason: '' });
  // The initializer function makes one controller for the page's lifetime; building it in the
  // render body would lose the typed text on the next render.
  const [controller] = useState(() => new QzTextEditingController());
  const content = useControllerText(controller);
  // Rebuilt on each render so that the note and `next` judge the same values. With id 32 and three
  // spaces typed, the note is shown and `next` opens nothing.
  const choice = { ...chosen, content };
  useEffect(() => {
    loadReasons().then(setReasons, (error: unknown) => log.warn('The reasons for leaving could not be read', error));
  }, [loadReasons]);

  // Starts the work at once, so callers wrap it in their own tap handler. `what` becomes the
  // failure text, such as "Going back failed".
  const run = (what: string, work: () => Promise<unknown>) => startDetached(work(), log, `${what} failed`);
  const choose = () => {
    // Takes the focus out of the text field before the dialog opens, which also puts away an
    // on-screen keyboard. There may be no active element, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    const config = new QzChooseDataDialogConfig({
      title: 'labelChooseReason',
      dataList: reasons,
      currentSelectKey: chosen.reasonId,
      // Replaces id and label in one update, so they can't belong to different reasons. A missing
      // label becomes '', which for a listed reason counts as no reason. The typed text is left
      // untouched.
      onSingleChooseAction: (option) => setChosen({ reasonId: option.id, reason: option.label ?? '' }),
    });
    run('The reason chooser', () => navigator().showGeneralDialog(AppPopupInfo.chooseDataDialog({ config })));
  };
  // Without a usable reason the tap ends here. For id 4 the chosen label is passed on, for id 32
  // the typed text as it was written, with its outer spaces.
  const next = () => {
    const reason = deleteReasonText(choice);
    if (reason !== undefined) run('Opening the confirmation', () => navigator().push(AppRouteInfo.deleteAccountConfirm({ password, reason })));
  };

  return (
    <div data-delete-account-page="" style={pageStyle}>
      {commonAppBar({ title: 'settingDisableDelete', backCall: () => void navigator().maybePop() })}
      <div style={bodyStyle}>
        <p style={{ ...paragraphStyle, fontWeight: 600 }}>{localValue('summaryDeleteAccountTitle')}</p>
        <p style={paragraphStyle}>{localValue('labelChooseReasonLeaving')}</p>
        <button
          type="button"
          data-delete-reason={chosen.reasonId}
          aria-label={localValue('labelChooseReason')}
          onClick={choose}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), height: h(44), padding: `0 ${w(12)}`, border: '1px solid #EBEBEB', background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: '#0F0F0F', cursor: 'pointer', textAlign: 'left' }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{chosen.reason}</span>
          <span aria-hidden="true">▾</span>
        </button>
        <p style={{ ...paragraphStyle, margin: `${h(24)} 0 ${h(8)}`, fontWeight: 600 }}>
          {localValue('labelDeleteAccountOtherTitle')}
          {chosen.reasonId === WRITTEN_REASON_ID ? '*' : ''}
        </p>
        <QzAccountInfoTextField controller={controller} hint="labelDeleteAccountOtherHint" label={localValue('labelDeleteAccountOtherTitle')} keyboardType="multiline" maxLines={5} minLines={5} />
        {writtenReasonMissing(choice) && (
          <span data-delete-reason-required="" style={{ marginTop: h(4), fontSize: sp(12), color: cssColor(ERROR_TEXT_RED) }}>
            {localValue('signInErrorRequire')}
          </span>
        )}
        <div style={{ height: h(32), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
          <QzButton title="labelBackMyProfile" onTap={() => run('Going back to the settings', () => navigator().navigate(AppRouteInfo.setting()))} />
          <SettingLink text="temporarilyDisableAccount" upperCase onTap={() => run('Going back', () => navigator().maybePop())} />
          <SettingLink text="labelDelete" upperCase onTap={next} />
        </div>
      </div>
    </div>
  );
}
