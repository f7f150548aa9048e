/*
 * Draws one row of a conversation list from a user entity. The marks after the name are worked out
 * first by a function free of rendering, which applies one shared condition before it looks at
 * each mark. The row component then lays out the picture, name, marks, time, preview and unread
 * count, and leaves the content of most of these to child widgets that get the same entity. It
 * keeps no state of its own, so what it shows follows from its props and from whatever the
 * children read.
 */
import type { ReactNode } from 'react';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { StringUtils } from '../../../common/qz_utils/qz_string_util';
import { userNeedShowVerifyIncomeIcon } from '../../../common/service/privacy/privacy_list_util';
import { QzUnAnswerMessageTipWidget } from '../../../common/widgets/qz_badges';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { cssColor, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { r, sp, w } from '../../../common/widgets/screen_util';
import { ImLastMessageWidget, type QzStickerPicture } from './im_last_message_widget';
import { QzChatOnlineFlagWidget } from './qz_chat_online_flag_widget';
import { QzConversationAssets } from './qz_conversation_assets';
import { QzImAvatarWithBadge } from './qz_im_avatar_with_badge_widget';
import { QzImConversationTimeWidget } from './qz_im_conversation_time_widget';

/** Accounts that are not available: their rows hide the picture. */
const HIDDEN_STATUSES: readonly number[] = [3, 4, 5];
/**
 * Compared strictly, so a row without a status counts as not active and gets no marks.
 */
const ACTIVE = 1;
/** The membership level that shows no flag. */
const NO_FLAG_LEVEL = 2;

/** The marks a row shows after the name. */
export function conversationMarks(row: ListUserEntity, isMale: (gender: number) => boolean): { premium: boolean; income: boolean; verified: boolean; online: boolean } {
  // One condition guards all four marks. A row with status 3, or with blockedMe at 1, gets four
  // false values however its other fields are set, while a missing blockedMe does not hold marks
  // back.
  const allowed = !row.isSupport() && !row.isTeamChannel() && row.blockedMe !== 1 && row.status === ACTIVE;
  // A missing level counts as 0 and shows no flag. Levels 1 and 3 show it, and 2 is skipped by the
  // exception below.
  const member = row.member ?? 0;
  return {
    premium: allowed && member >= 1 && member !== NO_FLAG_LEVEL,
    income: allowed && userNeedShowVerifyIncomeIcon(row.verifiedIncome === 1, row.gender ?? 0, isMale),
    verified: allowed && row.verified === 1,
    online: allowed && (row.isOnline() || row.isOnLineRecently()),
  };
}

/** The "PREMIUM" flag after a member's name. */
export function ImConversationPremiumFlag(): ReactNode {
  // The flag may not shrink, so when space is short the name beside it is cut with an ellipsis
  // instead.
  return (
    <span data-premium-flag="" style={{ flex: 'none', marginLeft: w(4), padding: `0 ${w(3)}`, border: `1px solid ${cssColor(0xff0f0f0f)}`, lineHeight: 1.3 }}>
      <QzText text="PREMIUM" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(9) })} asWritten />
    </span>
  );
}

/**
 * Only the row is required. The sticker lookup is handed on to the preview untouched, and without
 * isMale the row asks the profile option manager each time the gender test is needed.
 */
export interface QzConversationItemProps {
  readonly row: ListUserEntity;
  readonly stickerPicture?: QzStickerPicture;
  readonly isMale?: (gender: number) => boolean;
}

/** One conversation: the picture, the name with its marks and the time, the preview and the unread count. */
export function QzConversationItemWidget({ row, stickerPicture, isMale = (gender) => QzProfileOptionManager.instance.isMale(gender) }: QzConversationItemProps): ReactNode {
  // An absent id becomes an empty string, since both the row's attribute and the time widget are
  // given a string.
  const userId = row.userId ?? '';
  const marks = conversationMarks(row, isMale);
  // Pinning is read from the pin time: a topTime of 5 is pinned, while 0 or a missing one is not.
  // For an unpinned row the data-pinned attribute is left out altogether instead of reading
  // "false".
  const pinned = (row.topTime ?? 0) >= 1;
  const name = row.username === '' ? '' : StringUtils.deleteSugar(row.username);
  // The zero minimum widths let the text columns shrink below their content, which the name's
  // ellipsis depends on. The empty stretching span takes up the spare width and pushes the time to
  // the right edge. The outer box is positioned so that the pin mark sits in the row's own corner.
  return (
    <div data-conversation-row={userId} data-pinned={pinned || undefined} style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(12), padding: `${r(12)} ${w(16)}`, background: '#FFFFFF' }}>
      <QzImAvatarWithBadge row={row} hiddenStatuses={HIDDEN_STATUSES} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          <span data-conversation-name="" style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            <QzText text={name} style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(15) })} upperCase maxLines={1} overflow="ellipsis" asWritten />
          </span>
          {marks.premium && <ImConversationPremiumFlag />}
          {marks.income && <span data-income-badge="">{QzConversationAssets.iconIncomeVerifyBlack.image({ width: w(14), height: w(14) })}</span>}
          {marks.verified && <span data-verified-badge="">{QzTextAssets.iconPhotoVerifyBlack.image({ width: w(14), height: w(14) })}</span>}
          {marks.online && <QzChatOnlineFlagWidget user={row} />}
          <span style={{ flex: 1 }} />
          <QzImConversationTimeWidget lastMessageCreated={row.lastMessageCreated} created={row.created} userId={userId} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <ImLastMessageWidget row={row} stickerPicture={stickerPicture} />
          </span>
          <QzUnAnswerMessageTipWidget count={row.newMessageCnt ?? 0} />
        </div>
      </div>
      {pinned && (
        <span data-pin-mark="" style={{ position: 'absolute', top: 0, right: 0 }}>
          {QzConversationAssets.msgIcPinTop.image({ width: w(14), height: w(14) })}
        </span>
      )}
    </div>
  );
}
