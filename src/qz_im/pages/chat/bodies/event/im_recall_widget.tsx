/*
 * Renders the row that stands in for an unsent message and, for the viewer's own text, offers a
 * way to put it back into the input bar. The kept texts arrive asynchronously through a hook that
 * loads them on mount and again when the chat bloc's recall count changes. The row looks its
 * message up in them by id to decide whether editing is offered. A tap hands the text to the
 * bottom cubit first, then tells the chat bloc which id is being edited.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../platform/bloc';
import { createLogger } from '../../../../../platform/log';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { ImMsgRecallEditHelper } from '../../../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_helper';
import type { ImMsgRecallEditStore } from '../../../../../common/domain/qz_manager/qz_im_manager/im_msg_recall_edit_store';
import { localValue } from '../../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../../common/widgets/qz_text_style';
import { sp, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { QzChatBloc, QzEditRecallEvent } from '../../../../bloc/chat/qz_chat_bloc';
import { ImTimeWidget } from '../../im_time_widget';
import { ImBuildSingleRichTextWidget } from '../../im_text_widget';
import { noticeName, withNames } from '../notice/peer_name';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('ImRecallWidget');

type RecallTexts = Pick<ImMsgRecallEditStore, 'recallMessage'>;

/** The id a recalled message is kept under: its frame's message id, else its history id. */
export function recalledMessageId(message: ChatMessageViewEntity): string {
  // Empty strings fall through as well as null: a message id of '' with history id 'h7' gives
  // 'h7', and a message with neither gives ''.
  return message.webSocketData?.messageId || message.historyId || '';
}

/** The kept texts once loaded; read again whenever the chat says their number changed. */
function useRecallTexts(load: () => Promise<RecallTexts>): RecallTexts | undefined {
  const bloc = useBloc(QzChatBloc);
  const count = useBlocSelector(bloc, (state) => state.recallMsgLength);
  // The store is wrapped in a new object on each load. React skips an update to an identical
  // value, so setting the bare store would not redraw the row if the loader resolved to the same
  // instance.
  const [texts, setTexts] = useState<{ store: RecallTexts; count: number }>();
  useEffect(() => {
    // Cleanup clears this flag, so a load that ends after unmount, or after a newer count started
    // another, cannot overwrite the newer result.
    let live = true;
    startDetached(load().then((store) => live && setTexts({ store, count })), log, 'The recalled texts did not load');
    return () => {
      live = false;
    };
  }, [load, count]);
  // Undefined until the first load ends; during a reload the previous store stays in use.
  return texts?.store;
}

/**
 * Kept at module level so its identity is stable. The hook's effect depends on it, and a function
 * made anew on each render would load, set state and load again without end.
 */
const defaultLoad = () => ImMsgRecallEditHelper.instance.loaded();

/** A recalled message: who unsent it, and for my own text the way back into the input bar while it is kept. */
export function ImRecallWidget({
  message,
  chatUser,
  bottomCubit,
  loadRecallTexts = defaultLoad,
}: {
  message: ChatMessageViewEntity;
  /** Names the sender when the stored message carries no name of its own. */
  chatUser?: ListUserEntity;
  bottomCubit: BottomCubit;
  /**
   * Must keep the same identity between renders, for the same reason as the default.
   */
  loadRecallTexts?: () => Promise<RecallTexts>;
}): ReactNode {
  const bloc = useBloc(QzChatBloc);
  const texts = useRecallTexts(loadRecallTexts);
  const id = recalledMessageId(message);
  const mine = message.isSender();
  // While the texts are still loading the optional call yields undefined, so the edit link stays
  // hidden until a kept text is found.
  const editable = mine && texts?.recallMessage(id) !== undefined;
  const reEdit = () => {
    bottomCubit.setEditMessage(texts?.recallMessage(id)?.message ?? '');
    bloc.add(new QzEditRecallEvent(id));
  };
  const style = QzTextStyles.defaultTextStyle.copyWith({ fontSize: sp(12), color: 0xff707070 });
  return (
    <div data-row-kind={message.messageType ?? ''} style={{ margin: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(24) }} />
      <ImTimeWidget message={message} isReport={false} bottomCubit={bottomCubit} />
      <div data-recall-card="" style={{ background: '#F4F4F4', borderRadius: w(8), padding: `${w(8)} ${w(16)}`, display: 'flex', alignItems: 'center', gap: w(8) }}>
        {mine ? (
          <QzText text="senderRecallAndEdit" style={style} />
        ) : (
          <QzText text={withNames('receiverRecall', [noticeName(message.sender?.profile?.username || chatUser?.username)])} asWritten style={style} />
        )}
        {editable && (
          <span style={{ fontSize: sp(12) }}>
            <ImBuildSingleRichTextWidget text={localValue('senderRecallEdit')} onTap={reEdit} />
          </span>
        )}
      </div>
      <div style={{ height: w(16) }} />
    </div>
  );
}
