import { useEffect, useState, type ReactNode } from 'react';
import { TranslationStore } from '../../../../platform/i18n';
import { createLogger } from '../../../../platform/log';
import { useBloc, useBlocSelector } from '../../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImMsgRecallEditHelper } from '../../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import type { ImMsgRecallEditStore } from '../../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_store';
import { isNullOrBlank } from '../../../../common/qz_utils/qz_extension/string_ext';
import { StringUtils } from '../../../../common/qz_utils/qz_string_util';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { ImChatRoomBottomCubit } from '../../../bloc/chat_bottom/im_chat_room_bottom_cubit';
import { CommonChatRoomBloc, QzEditRecallEvent } from '../../../bloc/chat_room/common_chat_room_bloc';
import { ANONYMOUS_ROOM } from '../room_message_rules';
import { startDetached } from '../../../../common/mixin/qz_detached';

const log = createLogger('ImChatRoomRecallWidget');

export type RecallCopies = Pick<ImMsgRecallEditStore, 'recallMessage'>;

/** Who recalled, as the notice names them: the alias in the anonymous room, else the user name in capitals. */
export function recallNameOf(message: ChatMessageViewEntity, groupType: string): string {
  if (groupType === ANONYMOUS_ROOM) {
    const alias = !isNullOrBlank(message.historyAnonymousName) ? message.historyAnonymousName : message.webSocketData?.anonymousName;
    return alias ?? '';
  }
  const username = message.sender?.profile?.username;
  return username ? StringUtils.deleteSugar(username).toUpperCase() : '';
}

/** The id the saved copy of a recalled message is kept under. */
export function recallIdOf(message: ChatMessageViewEntity): string {
  return message.webSocketData?.messageId || message.historyId || '';
}

/** The saved copies, once loaded. */
function useRecallCopies(load: () => Promise<RecallCopies>): RecallCopies | undefined {
  const [copies, setCopies] = useState<RecallCopies>();
  useEffect(() => {
    let live = true;
    startDetached(load().then((store) => live && setCopies(store)), log, 'The recalled texts did not load');
    return () => {
      live = false;
    };
  }, [load]);
  return copies;
}

const defaultCopies = () => ImMsgRecallEditHelper.instance.loaded();

/** The whole row of a recalled message: who unsent it, and for my own the link that puts the text back while its copy is kept. */
export function ImChatRoomRecallWidget({ message, recallCopies = defaultCopies }: { message: ChatMessageViewEntity; recallCopies?: (() => Promise<RecallCopies>) | undefined }): ReactNode {
  const bloc = useBloc(CommonChatRoomBloc);
  const cubit = useBloc(ImChatRoomBottomCubit);
  const groupType = useBlocSelector(bloc, (state) => state.groupType);
  // The bloc counts the copies: a re-edit changes the count, and the link is looked up again.
  useBlocSelector(bloc, (state) => state.recallMsgLength);
  const copies = useRecallCopies(recallCopies);
  const id = recallIdOf(message);
  const copy = id === '' ? undefined : copies?.recallMessage(id);
  const style = QzTextStyles.textRegular.copyWith({ fontSize: 12, color: 0xff707070 });
  const reEdit = () => {
    cubit.setEditMessage(copy?.message ?? '');
    bloc.add(new QzEditRecallEvent(id));
  };
  return (
    <div data-recall-notice="" style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)} ${w(16)} ${h(16)}` }}>
      <div style={{ background: '#F4F4F4', borderRadius: 4, padding: `${w(6)} ${w(12)}`, display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(12) }}>
        {message.isSender() ? (
          <>
            <QzText text="senderRecallAndEdit" style={style} />
            {copy && (
              <button type="button" data-recall-edit="" onClick={reEdit} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' }}>
                <QzText text="senderRecallEdit" style={style.copyWith({ color: 0xff0f0f0f })} />
              </button>
            )}
          </>
        ) : (
          // The name is filled in as written, never looked up as a text key.
          <QzText text={TranslationStore.instance.translate('receiverRecall', [recallNameOf(message, groupType)])} style={style} asWritten />
        )}
      </div>
    </div>
  );
}
