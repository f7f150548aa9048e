/*
 * Shows the centred wallpaper notice under its time and, where the text allows, a link to the
 * wallpaper picker. The bottom cubit supplies the current wallpaper: its address decides whether
 * the notice gets a translucent pill, and its attachment id is passed to the picker. The notice
 * text comes already split into a lead and a link phrase.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBlocSelector } from '../../../../../platform/bloc';
import type { ListUserEntity } from '../../../../../common/domain/entities/list_user_entity';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { AppRouteInfo } from '../../../../../common/navigator/app_route_info';
import { gappedUnderlineCss } from '../../../../../common/widgets/rich_text/qz_gapped_underline';
import { sp, w } from '../../../../../common/widgets/screen_util';
import type { BottomCubit } from '../../../../bloc/chat_bottom/bottom_cubit';
import { ImTimeWidget } from '../../im_time_widget';
import { chatThemeNotice } from './chat_theme_text';
import { openNoticeRoute } from './notice_links';

/**
 * Shared by the plain text, the lead and the link, so the parts keep the same size and line
 * height.
 */
const small: CSSProperties = { color: '#0F0F0F', fontSize: sp(12), lineHeight: 1.45 };

/** Opens the wallpaper picker of this chat without waiting for it; the chat learns of a change from the server's notice. */
export function pushToSelectChatWallPaper(backgroundId: string, peer: ListUserEntity): void {
  // A peer without a user id is passed on as ''.
  openNoticeRoute(AppRouteInfo.selectChatWallPaper({ backgroundId, profileId: peer.userId ?? '' }));
}

/** The notice that a member set or removed the chat's wallpaper (kinds 30 and 34), readable over a wallpaper. */
export function ImChangeChatThemeWidget({ message, chatUser, bottomCubit }: { message: ChatMessageViewEntity; chatUser: ListUserEntity; bottomCubit: BottomCubit }): ReactNode {
  // A missing address becomes '', so the single comparison with '' below covers both no wallpaper
  // and an empty address.
  const wallpaper = useBlocSelector(bottomCubit, (state) => state.backgroundUrl ?? '');
  const attachId = useBlocSelector(bottomCubit, (state) => state.backgroundAttachId ?? '');
  // The split depends on the translated wording: the link is the lowercased 'setChatWallpaper'
  // text plus a full stop. If a translation lacks that exact phrase, link is null and the whole
  // sentence is shown with nothing to tap.
  const notice = chatThemeNotice(message.isSender(), chatUser.username);
  return (
    <div data-row-kind={message.messageType ?? ''} style={{ margin: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(24) }} />
      <ImTimeWidget message={message} isReport={false} bottomCubit={bottomCubit} />
      <div data-theme-notice={wallpaper === '' ? 'plain' : 'pill'} style={{ padding: `${w(8)} ${w(16)} ${w(4)}`, borderRadius: 40, background: wallpaper === '' ? undefined : 'rgba(255, 255, 255, 0.75)', textAlign: 'center' }}>
        {notice.link === null ? (
          <span style={small}>{notice.lead}</span>
        ) : (
          <>
            <span style={gappedUnderlineCss(small, { hasUnderline: false })}>{notice.lead}</span>
            <span
              role="link"
              tabIndex={0}
              style={{ ...gappedUnderlineCss(small), cursor: 'pointer' }}
              onClick={() => pushToSelectChatWallPaper(attachId, chatUser)}
              onKeyDown={(event) => event.key === 'Enter' && pushToSelectChatWallPaper(attachId, chatUser)}
            >
              {notice.link}
            </span>
          </>
        )}
      </div>
      <div style={{ height: w(16) }} />
    </div>
  );
}
