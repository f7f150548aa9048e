/*
 * Shows the form for creating or editing a topic room. The outer component obtains a bloc and
 * closes it when done; the inner one draws the form from the bloc's state. Typing, choosing a
 * cover and submitting go to the bloc as events, and the covers, the chosen one and whether
 * submitting is allowed come back as state. The typed texts also live in two local controllers,
 * which the back button reads to decide whether to ask before leaving.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzTopicChatroomListEntity } from '../../../common/domain/entities/qz_im/qz_topic_chatroom_list_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSettingButton } from '../../../common/widgets/qz_buttons';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzAccountInfoTextField } from '../../../common/widgets/text_field/qz_account_info_text_field';
import { lengthLimitFormatter, type QzInputFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import {
  QzCreateTopicChatroomBloc,
  QzTopicChatroomCoverChosenEvent,
  QzTopicChatroomDescriptionChangedEvent,
  QzTopicChatroomNameChangedEvent,
  QzTopicChatroomSubmitEvent,
} from '../../bloc/topic_room/qz_create_topic_chatroom_bloc';
import { QzTopicRoomAssets } from './qz_topic_room_assets';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzCreateTopicChatroomPage');

/**
 * Each limit feeds both the field's own setting and its formatter below, so the two cannot drift
 * apart when a number changes.
 */
const NAME_MAX = 20;
const DESCRIPTION_MAX = 100;
const DESCRIPTION_LINES = 5;

/** Keeps a text to `lines` lines. */
export function lineLimitFormatter(lines: number): QzInputFormatter {
  // Text with fewer lines comes back unchanged. With a limit of 5, six lines split into six parts,
  // the first five are kept and joined again, so no trailing line break remains.
  return (text) => text.split('\n').slice(0, lines).join('\n');
}

const nameFormatters = [lengthLimitFormatter(NAME_MAX)];
/**
 * Both limits apply to the description: a text within 100 characters can still lose its lines
 * after the fifth.
 */
const descriptionFormatters = [lengthLimitFormatter(DESCRIPTION_MAX), lineLimitFormatter(DESCRIPTION_LINES)];

/**
 * All props are optional. Without any, the page creates a room using the app's navigator and a
 * bloc with its default collaborators.
 */
export interface QzCreateTopicChatroomPageProps {
  /**
   * Goes to the bloc and not to the form, so the bloc decides when to call it. The room may be
   * undefined, which a caller has to handle.
   */
  readonly createSuccess?: (room: QzTopicChatroomListEntity | undefined) => void;
  /** The room to edit; the form creates a new one without it. */
  readonly editChatroomEntity?: QzTopicChatroomListEntity | null;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog'>;
  /**
   * Called with undefined and not null for a new room, as the page converts the value first.
   */
  readonly createBloc?: (createSuccess: QzCreateTopicChatroomPageProps['createSuccess'], editEntity: QzTopicChatroomListEntity | undefined) => QzCreateTopicChatroomBloc;
}

function Label({ text }: { text: string }): ReactNode {
  return (
    <div style={{ margin: `${h(20)} 0 ${h(8)}` }}>
      <QzText text={text} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} />
    </div>
  );
}

/** The form that creates a topic room, or edits the one given. */
export function QzCreateTopicChatroomPage({
  createSuccess,
  editChatroomEntity,
  createBloc = (onSuccess, editEntity) => new QzCreateTopicChatroomBloc(onSuccess, editEntity),
  ...props
}: QzCreateTopicChatroomPageProps): ReactNode {
  // The second function closes the bloc when the page is done with it. Closing returns a promise
  // that nobody waits for, hence the void.
  const bloc = useMountedInstance(() => createBloc(createSuccess, editChatroomEntity ?? undefined), (made) => void made.close());
  // Nothing is drawn until the bloc exists. The form is a separate component because its hooks
  // need a bloc from their first call and hooks cannot be skipped conditionally.
  return bloc && <CreateTopicChatroomForm {...props} editChatroomEntity={editChatroomEntity} bloc={bloc} />;
}

function CreateTopicChatroomForm({
  editChatroomEntity,
  navigator = nav,
  bloc,
}: Omit<QzCreateTopicChatroomPageProps, 'createBloc' | 'createSuccess'> & { readonly bloc: QzCreateTopicChatroomBloc }): ReactNode {
  // Null and undefined both mean a new room; folding them into one value lets the mode test below
  // be a single comparison.
  const editEntity = editChatroomEntity ?? undefined;
  const isEdit = editEntity !== undefined;
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so later renders keep what the user typed, and
  // a different room passed to a mounted form does not refill the fields.
  const [nameField] = useState(() => new QzTextEditingController(editEntity?.title ?? ''));
  const [descriptionField] = useState(() => new QzTextEditingController(editEntity?.description ?? ''));

  // Used directly by the back button and as the "yes" action of the discard question. The pop is
  // not awaited; a failure goes to the log.
  const leave = () => {
    startDetached(navigator().maybePop(), log, 'Leaving the form failed');
  };
  // Only the name decides whether leaving asks first.
  const back = () => {
    // A name of two blanks leaves at once, even with a description typed, while ' Hiking ' asks.
    // An edit starts with the room's title in the field, so it asks even when nothing was changed.
    if (nameField.text.trim() === '') {
      leave();
      return;
    }
    // The handler does not wait for the dialog's result: leaving happens through the left button's
    // action, and the right button has no action, so the form stays as it is.
    startDetached(
      navigator()
        .showGeneralDialog(
          AppPopupInfo.qzAlertConfirmDialog({
            config: new QzAlertDialogConfig({
              description: localValueWithArgs('areYouSureDiscardFormat', ['chatroom']).toUpperCase(),
              leftBtnLabel: 'labelYes',
              leftBtnAction: leave,
              rightBtnLabel: 'labelNo',
            }),
          }),
        ),
      log,
      'The discard question did not open',
    );
  };

  // The fields and covers share one scrolling area, while the title and the submit button sit
  // outside it and stay in view. The zero minimum heights matter: without them a flex child will
  // not shrink below its content, and the inner area would grow instead of scrolling. The data
  // attributes are what the tests select by, and the submit wrapper mirrors the same flag that
  // enables the button.
  return (
    <div data-topic-room-form={isEdit ? 'edit' : 'create'} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      {commonAppBar({ backCall: back })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}` }}>
        <div style={{ textAlign: 'center' }}>
          <QzText text={isEdit ? 'updateTopicTitle' : 'createTopicTitle'} style={QzTextStyles.textBold.copyWith({ fontSize: sp(18) })} textAlign="center" />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(16) }}>
          <Label text="nameOfTopicChatroom" />
          <div data-topic-room-name="">
            <QzAccountInfoTextField
              controller={nameField}
              hint="hintCreateTopicTitle"
              maxLength={NAME_MAX}
              showLimitTip
              keyboardType="text"
              inputFormatters={nameFormatters}
              onChanged={(text) => bloc.add(new QzTopicChatroomNameChangedEvent(text))}
            />
          </div>
          <Label text="descriptionOfTopicChatroom" />
          <div data-topic-room-description="">
            <QzAccountInfoTextField
              controller={descriptionField}
              hint="hintCreateTopicDes"
              maxLength={DESCRIPTION_MAX}
              showLimitTip
              minLines={1}
              maxLines={DESCRIPTION_LINES}
              inputFormatters={descriptionFormatters}
              onChanged={(text) => bloc.add(new QzTopicChatroomDescriptionChangedEvent(text))}
            />
          </div>
          <Label text="labelChooseCover" />
          <div data-topic-room-covers="" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}>
            {state.covers.map((cover) => {
              // The chosen id in the state is a string, so the number is converted before
              // comparing: 102 becomes '102', whereas a raw 102 would never equal it. A cover
              // without an id counts as '0'. The same string is the React key and the event's
              // payload, so ids have to differ between covers.
              const id = String(cover.attach_id ?? 0);
              const chosen = id === state.chosenCoverId;
              return (
                <div
                  key={id}
                  {...tapTargetProps(() => bloc.add(new QzTopicChatroomCoverChosenEvent(id)))}
                  data-topic-room-cover={id}
                  aria-pressed={chosen}
                  style={{ position: 'relative', aspectRatio: '5 / 6', borderRadius: r(4), overflow: 'hidden', cursor: 'pointer', background: '#F1F1F1' }}
                >
                  <QzNetCacheImageWidget imageUrl={cover.url ?? ''} width="100%" height="100%" fit="cover" radius={r(4)} />
                  <span style={{ position: 'absolute', top: w(4), right: w(4), display: 'flex' }}>
                    {(chosen ? QzTopicRoomAssets.iconTopicCoverSelect : QzTopicRoomAssets.iconTopicCoverUnselect).image({ width: w(16), height: w(16) })}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
        <div data-topic-room-submit={state.enabled ? 'enabled' : 'disabled'} style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)} 0 calc(${h(16)} + env(safe-area-inset-bottom))` }}>
          <QzSettingButton
            title={isEdit ? 'updateMyTopicChatroom' : 'createMyTopicChatroom'}
            color={0xff0f0f0f}
            disabledColor={0xff767676}
            fontSize={sp(15)}
            enable={state.enabled}
            onTap={() => bloc.add(new QzTopicChatroomSubmitEvent())}
          />
        </div>
      </div>
    </div>
  );
}
