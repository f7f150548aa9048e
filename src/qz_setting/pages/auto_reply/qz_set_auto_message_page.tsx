/*
 * Lets the member manage automatic replies on top of a bloc that holds the list, the on/off switch
 * and the load state. Control runs one way: a tap, or a dialog it opens, adds an event to the
 * bloc, and the page redraws from the state that results. The page keeps no copy of the replies.
 * The outer component owns the bloc's lifetime, the inner one draws and handles taps, and
 * `ReplyRow` draws one reply.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzAutoReplyEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzActionSheets, type QzActionSheetPresenter } from '../../../common/mixin/qz_action_sheet_presenter';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { QzEditProfileContentConfig } from '../../../common/widgets/dialog/qz_edit_profile_content_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzBaseErrorPage } from '../../../common/widgets/qz_base_error_page';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { WinkAssets } from '../../../common/widgets/wink/wink_assets';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  QzAddAutoReplyEvent,
  QzChooseAutoReplyEvent,
  QzDeleteAutoReplyEvent,
  QzEditAutoReplyEvent,
  QzSetAutoReplyBloc,
  QzSetAutoReplyChangeStatusEvent,
  QzSetAutoReplyInitial,
} from '../../bloc/auto_reply/set_auto_reply_bloc';
import { QzSettingLoadState } from '../../bloc/qz_setting_load_state';
import { SettingAssets } from '../setting_assets';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

const log = createLogger('QzSetAutoMessagePage');

export interface QzSetAutoMessagePageProps {
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog' | 'showDialog'>;
  /**
   * Looked up when a sheet is opened, not when the page is drawn.
   */
  readonly sheets?: () => QzActionSheetPresenter;
  readonly createBloc?: () => QzSetAutoReplyBloc;
}

/** The member's automatic replies: switch them on or off, add, choose, edit and delete. */
export function QzSetAutoMessagePage({ createBloc = () => new QzSetAutoReplyBloc(), ...props }: QzSetAutoMessagePageProps): ReactNode {
  // Ties the bloc to the mounted page: the second argument closes the one that was made.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  // Draws nothing while there is no bloc. The content is a component of its own so that it can
  // call `useBlocState` unconditionally with a bloc that exists.
  return bloc && <QzSetAutoMessagePageContent {...props} bloc={bloc} />;
}

function QzSetAutoMessagePageContent({ navigator = nav, sheets = () => QzActionSheets.instance.presenter, bloc }: Omit<QzSetAutoMessagePageProps, 'createBloc'> & { readonly bloc: QzSetAutoReplyBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Builds a rejection handler. The dialogs and sheets below are started without being awaited, so
  // a failure would otherwise surface as an unhandled rejection.
  const warn = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

  // Serves adding and editing alike: undefined content starts an empty editor, a text fills it.
  // The limits passed to the dialog are 1 to 200. What happens with the saved text is left to
  // `onSave`, which in both uses adds an event to the bloc.
  const openEditor = (content: string | undefined, onSave: (text: string) => void) =>
    void navigator()
      .showGeneralDialog(
        AppPopupInfo.editProfileContent({
          config: new QzEditProfileContentConfig({
            title: 'autoMessageTitle',
            content,
            limitLength: 200,
            minLimitLength: 1,
            contentHint: 'autoMessageHintText',
            minLines: 4,
            maxLines: 4,
            onSaveCallback: onSave,
            isNeedDoneToast: false,
            isFilterEmoji: true,
          }),
        }),
      )
      .catch(warn('The reply editor'));

  const add = () => {
    // Asked at the moment of the tap. The limit itself is kept by the bloc; the page just picks
    // between the editor and the notice that no more can be added.
    if (bloc.canAdd) {
      openEditor(undefined, (text) => bloc.add(new QzAddAutoReplyEvent(text)));
      return;
    }
    void navigator()
      .showDialog(AppPopupInfo.qzAlertConfirmDialog({ config: new QzAlertDialogConfig({ title: 'autoReplLimitTip', rightBtnLabel: 'labelOk' }) }))
      .catch(warn('The limit dialog'));
  };

  // The delete event hangs on the left button, "labelYes", alone. The right button has no action,
  // so answering no leaves the list as it is.
  const confirmDelete = (message: QzAutoReplyEntity) =>
    void navigator()
      .showGeneralDialog(
        AppPopupInfo.qzAlertConfirmDialog({
          config: new QzAlertDialogConfig({ title: 'deleteAutoMessageTip', leftBtnLabel: 'labelYes', leftBtnAction: () => bloc.add(new QzDeleteAutoReplyEvent(message)), rightBtnLabel: 'labelNo' }),
        }),
      )
      .catch(warn('The delete question'));

  // The list length is read from `bloc.state` when the sheet's items are built, not from the state
  // of the last render. Deleting is offered from two replies on: with two the sheet shows delete
  // and edit, with one just edit, so the last reply can be changed but not removed here. Each item
  // closes the sheet before it opens the next dialog, so the two don't stack.
  const openSheet = (message: QzAutoReplyEntity) =>
    void sheets()
      .showActionSheet((sheet) => ({
        items: [
          ...(bloc.state.autoReplyList.length >= 2 ? [{ title: 'labelDelete', onTap: () => (sheet.close(), confirmDelete(message)) }] : []),
          { title: 'labelEdit', onTap: () => (sheet.close(), openEditor(message.content ?? '', (text) => bloc.add(new QzEditAutoReplyEvent(message.id ?? '', text)))) },
        ],
        separateItem: { title: 'cancel', onTap: () => sheet.close() },
      }))
      .catch(warn('The reply sheet'));

  // Stays null for a load state that none of the branches names; the app bar with its way back is
  // drawn in any case.
  let body: ReactNode = null;
  if (state.loadState === QzSettingLoadState.loading) body = <QzCentredLoading />;
  else if (state.loadState === QzSettingLoadState.failure) body = <QzBaseErrorPage onRetry={() => bloc.add(new QzSetAutoReplyInitial())} />;
  else if (state.loadState === QzSettingLoadState.success) {
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(24)})` }}>
        <div data-auto-reply-switch="">
          <QzRightCheckItem title="labelOfflineAutoReplyOffline" value={state.isOpenChecked} onChanged={(on) => bloc.add(new QzSetAutoReplyChangeStatusEvent(on))} titleStyle={QzTextStyles.textBold.copyWith({ fontSize: sp(15) })} />
        </div>
        <button
          type="button"
          data-auto-reply-add=""
          onClick={add}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', border: 'none', background: 'none', padding: `${h(16)} 0 0`, cursor: 'pointer', textAlign: 'start' }}
        >
          {WinkAssets.winkAdd.image({ width: w(16), height: w(16) })}
          <QzText text="addAutoReplyMessage" style={QzTextStyles.textBold.copyWith({ fontSize: sp(14) })} />
        </button>
        <div style={{ padding: `${h(24)} 0` }}>
          <QzText text="autoMessageHeaderText" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff666666 })} display="block" />
        </div>
        <div role="radiogroup" aria-label={localValue('autoMessageTitle')}>
          {state.autoReplyList.map((message, at) => (
            <ReplyRow
              key={message.id ?? `#${at}`}
              message={message}
              on={state.isOpenChecked}
              first={at === 0}
              onChoose={() => {
                // Skips a choice that would change nothing. With status 1 and replies switched on
                // the tap ends here. With status 0, or with replies switched off, it goes on to
                // the bloc, so even the reply marked as current can be tapped while the switch is
                // off.
                if (message.status !== 0 && state.isOpenChecked) return;
                bloc.add(new QzChooseAutoReplyEvent(message));
              }}
              onMore={() => openSheet(message)}
            />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div data-auto-message-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'autoMessageTitle', backCall: () => void navigator().maybePop() })}
      {body}
    </div>
  );
}

interface ReplyRowProps {
  readonly message: QzAutoReplyEntity;
  /**
   * The page-wide switch, not the state of this one reply.
   */
  readonly on: boolean;
  /**
   * Leaves out the top border, so that lines appear between rows and not above the list.
   */
  readonly first: boolean;
  readonly onChoose: () => void;
  readonly onMore: () => void;
}

/**
 * The radio part is a div, so it needs the tab stop and the Enter and Space handling that a native
 * control brings along. The "more" button is its sibling rather than its child, so a click on it
 * doesn't also choose the reply.
 */
function ReplyRow({ message, on, first, onChoose, onMore }: ReplyRowProps): ReactNode {
  // While the switch is off no row shows as selected, though a reply may still carry status 1; its
  // mark returns when the switch is turned on.
  const chosen = message.status === 1 && on;
  const radio = chosen ? SettingAssets.qzRadioboxIcSelected : SettingAssets.qzRadioboxIcSelect;
  return (
    <div data-auto-reply={message.id ?? ''} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(14)} 0`, borderTop: first ? 'none' : '1px solid #EEEEEE' }}>
      <div role="radio" aria-checked={chosen} tabIndex={0} onClick={onChoose} onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onChoose()} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(12), cursor: 'pointer' }}>
        {radio.image({ width: w(18), height: w(18) })}
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text={message.content ?? ''} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: on ? 0xff0f0f0f : 0xff666666 })} asWritten />
        </span>
      </div>
      <button type="button" data-auto-reply-more="" aria-label="more" onClick={onMore} style={{ flex: 'none', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {QzAssets.qzOverallIcMore.image({ width: w(24), height: w(24) })}
      </button>
    </div>
  );
}
