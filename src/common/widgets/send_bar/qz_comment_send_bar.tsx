/*
 * Draws the comment input of a screen next to its post button, with all text and focus state held
 * in a controller that the caller passes in. Each text change renders the bar again, which asks
 * the controller whether there is content beyond the reply prefix and enables the button
 * accordingly. Only focus is kept here, to choose the line limit. The button and the keyboard
 * submit both end in onPost.
 */
import { useState, type ReactNode } from 'react';
import { localValue } from '../../qz_utils/qz_extension/string_ext';
import { QzTextStyles, textStyleCss } from '../qz_text_style';
import { APP_TEXT_SCALE } from '../qz_text';
import { r } from '../screen_util';
import { QzTextField } from '../text_field/qz_text_field';
import { useControllerText } from '../text_field/use_controller_text';
import type { QzCommentSendBarController } from './qz_comment_send_bar_controller';

export interface QzCommentSendBarProps {
  /**
   * Owned by the caller: the bar neither registers the delete listener nor disposes the
   * controller, so reply mode ends on an edit only if the owner called listenDeleteAction.
   */
  readonly controller: QzCommentSendBarController;
  /** Receives the text as typed, reply prefix included. */
  readonly onPost: (text: string) => void;
}

/**
 * Colours are 0xAARRGGBB numbers, with ff as full opacity.
 */
const POST_ENABLED = 0xff000000;
/** As tall as the field with its clear button, so the bar keeps its height when the button comes. */
const FIELD_HEIGHT = `calc(${r(54)} + 2px)`;
const POST_DISABLED = 0xff6a6a6a;

/** The comment input with its post button; grows to five lines while focused. */
export function QzCommentSendBar({ controller, onPost }: QzCommentSendBarProps): ReactNode {
  // The controller changes in place, which React does not notice; without this subscription
  // canPost would keep its old value while the user types.
  useControllerText(controller.textController);
  const [focused, setFocused] = useState(false);
  const canPost = controller.hasContent;

  return (
    <div data-qz-comment-send-bar="" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minWidth: 0, minHeight: FIELD_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' }} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
        <QzCommentSendBarTextField controller={controller} maxLines={focused ? 5 : 1} onSubmitted={onPost} />
      </div>
      <button
        type="button"
        data-qz-post=""
        disabled={!canPost}
        onClick={() => onPost(controller.textController.text)}
        style={{
          flex: 'none',
          padding: 0,
          marginRight: r(12),
          border: 'none',
          background: 'none',
          cursor: canPost ? 'pointer' : 'default',
          ...textStyleCss(QzTextStyles.textRegular.copyWith({ fontSize: r(14), color: canPost ? POST_ENABLED : POST_DISABLED }), APP_TEXT_SCALE),
        }}
      >
        {localValue('post').toUpperCase()}
      </button>
    </div>
  );
}

interface QzCommentSendBarTextFieldProps {
  readonly controller: QzCommentSendBarController;
  readonly maxLines: number;
  readonly onSubmitted: (text: string) => void;
}

/** The bar's field: white, borderless, no limit and no counter. */
function QzCommentSendBarTextField({ controller, maxLines, onSubmitted }: QzCommentSendBarTextFieldProps): ReactNode {
  // The text controller and focus node come from the same object, so its addReplyPrefix and
  // requestFocus act on this very field.
  return (
    <QzTextField
      controller={controller.textController}
      focusNode={controller.focusNode}
      hintText={localValue('addAComment').toUpperCase()}
      hasClear
      minLines={1}
      maxLines={maxLines}
      keyboardType="multiline"
      textInputAction="send"
      onSubmitted={onSubmitted}
      filled
      fillColor={0xffffffff}
      contentPadding={{ left: r(16), top: r(8), right: 0, bottom: r(10) }}
    />
  );
}
