import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import type { QzChatState } from '../bloc/chat/qz_chat_state';
import { QzChatBloc } from '../bloc/chat/qz_chat_bloc';
import { h, sp } from '../../common/widgets/screen_util';
import { ImTipBar } from './im_tip_bar';

/** Shown over a chat whose peer cannot be written to. */
export const UNAVAILABLE_NOTICE = 'This user is unavailable at this time.';

/** The notice of a chat state: none for support and team-channel chats. */
export function topTipText(state: Pick<QzChatState, 'chatUserInfo' | 'isUnAvailable'>): string {
  const user = state.chatUserInfo;
  if (user.isSupport() || user.isTeamChannel()) return '';
  return state.isUnAvailable ? UNAVAILABLE_NOTICE : '';
}

/** The peer-unavailable notice at the top of a one-to-one chat. */
export function ImTopTipWidget(): ReactNode {
  const bloc = useBloc(QzChatBloc);
  const text = useBlocSelector(bloc, topTipText);
  return (
    <ImTipBar visible={text !== ''} background="#F4F4F4" data-im-top-tip="">
      <p style={{ margin: 0, padding: `${h(10)} 16px`, textAlign: 'center', fontSize: sp(13), color: '#0F0F0F' }}>{text}</p>
    </ImTipBar>
  );
}
