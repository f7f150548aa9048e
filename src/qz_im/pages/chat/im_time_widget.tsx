/*
 * Draws the centred time header above a message row, taking its look from the wallpaper held in
 * the bottom cubit. The text comes from messageTimeText, which gives an empty string for a message
 * without a time.
 */
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../platform/bloc';
import type { ChatMessageViewEntity } from '../../../common/domain/entities/qz_im/chat_message_view_entity';
import { sp, w } from '../../../common/widgets/screen_util';
import type { BottomCubit } from '../../bloc/chat_bottom/bottom_cubit';
import { messageTimeText } from './im_chat_row_rules';

/** The time header over a row: grey text, or a white pill over a wallpaper. */
export function ImTimeWidget({ message, isReport, bottomCubit }: { message: ChatMessageViewEntity; isReport: boolean; bottomCubit: BottomCubit }): ReactNode {
  const wallpaper = useBlocSelector(bottomCubit, (state) => state.backgroundUrl ?? '');
  // A report view stays plain even when a wallpaper is set, and an empty wallpaper address counts
  // as none.
  const pill = !isReport && wallpaper !== '';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: w(12) }}>
      <span
        data-time-header={pill ? 'pill' : 'plain'}
        style={{ padding: `${w(4)} ${w(8)}`, borderRadius: 40, background: pill ? 'rgba(255, 255, 255, 0.75)' : undefined, fontSize: sp(12), color: pill ? '#0F0F0F' : '#767676' }}
      >
        {messageTimeText(message.created)}
      </span>
    </div>
  );
}
