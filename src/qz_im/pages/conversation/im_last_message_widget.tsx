/*
 * Chooses what a conversation row shows beneath its name, testing the cases from the most to the
 * least urgent and returning at the first that applies. Texts that may be long go through
 * clipLongText before drawing, and data-preview tells which case was taken.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { MessageTypeIdEnum } from '../../../common/domain/entities/qz_im/message_type_id_enum';
import { getDraftMsg, lastMessagePreview } from '../../../common/domain/qz_manager/qz_im_manager/im_utils';
import { QzText } from '../../../common/widgets/qz_text';
import { ERROR_TEXT_RED, QzTextStyles } from '../../../common/widgets/qz_text_style';
import { sp, w } from '../../../common/widgets/screen_util';
import { reactionImage } from '../../im_widget/im_menu_assets';
import { clipLongText } from '../../im_widget/long_text_clip';

/** The picture of an animated sticker by the text of its message; none when no sticker has that id. */
export type QzStickerPicture = (text: string) => ReactNode | undefined;

const previewStyle = QzTextStyles.textMedium.copyWith({ fontSize: sp(13), color: 0xff767676 });
const draftStyle = previewStyle.copyWith({ color: ERROR_TEXT_RED });

export interface ImLastMessageProps {
  readonly row: ListUserEntity;
  readonly draftOf?: (userId: string) => string;
  readonly stickerPicture?: QzStickerPicture;
}

/**
 * minWidth 0 lets the line shrink inside a flex row; without it a long text would widen the row
 * instead of ending in an ellipsis.
 */
const line: CSSProperties = { display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

/** The one-line preview of a conversation: a reaction, else the draft, else the last message; a long text shows its start. */
export function ImLastMessageWidget({ row, draftOf = getDraftMsg, stickerPicture = () => undefined }: ImLastMessageProps): ReactNode {
  const userId = row.userId ?? '';
  // A reactionType of 1 or more wins even over a draft; 0 falls through to the next case.
  if (row.reactionType >= 1) {
    return (
      <span data-preview="reaction" style={{ ...line, display: 'flex', alignItems: 'center', gap: w(4) }}>
        <QzText text="imReactedPrefix" style={previewStyle} />
        {reactionImage(row.reactionType).image({ width: w(16), height: w(14) })}
        <QzText text="imReactedSuffix" style={previewStyle} maxLines={1} overflow="ellipsis" />
      </span>
    );
  }
  // An empty string means there is no draft. A row without a member asks with an empty id.
  const draft = draftOf(userId);
  if (draft !== '') {
    return (
      <span data-preview="draft" style={line}>
        <QzText text="imDraftPrefix" style={draftStyle} /> <QzText text={clipLongText(draft).shown} style={previewStyle} asWritten />
      </span>
    );
  }
  const lastMessage = row.lastMessage ?? '';
  // Only animated stickers are handled here, because their message text is an id to look up a
  // picture by. With no picture, a message 'abc' reads '[Sticker] abc'.
  if (MessageTypeIdEnum.fromText(row.messageType) === MessageTypeIdEnum.MESSAGE_TYPE_STICKER_ANIM) {
    const picture = stickerPicture(lastMessage);
    return (
      <span data-preview="sticker" style={line}>
        {picture ?? <QzText text={clipLongText(`[Sticker] ${lastMessage}`).shown} style={previewStyle} asWritten />}
      </span>
    );
  }
  // The preview itself says whether its text is to be drawn as written, so that flag must travel
  // with the text.
  const preview = lastMessagePreview(row);
  return (
    <span data-preview="message" style={line}>
      <QzText text={clipLongText(preview.text).shown} style={previewStyle} asWritten={preview.asWritten} maxLines={1} overflow="ellipsis" />
    </span>
  );
}
