/*
 * Wraps a chat bubble in a press menu whose contents depend on who sent the message, the chat kind
 * and the message's age. The outer component decides whether there is a menu at all; the inner one
 * owns the popup controller and builds the card from the entries the menu rules return. Taps go to
 * the actions found in the context, so the page decides what they do. Each handler also hides the
 * menu through the shared controller, and the order of those two steps differs by entry.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../common/domain/entities/qz_im/chat_message_view_entity';
import { QzReactionTypeEnum } from '../../common/domain/entities/qz_im/message_type_id_enum';
import { QzCustomPopupMenu, QzCustomPopupMenuController, type QzPressType } from '../../common/widgets/menu/qz_custom_popup_menu';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import type { AssetGenImage } from '../../common/widgets/qz_asset_images';
import { ImMenuActionsContext, type ImMenuActions } from './im_menu_actions';
import { ImMenuAssets, reactionImage } from './im_menu_assets';
import { menuEntriesOf, menuReactions, recallAllowed } from './im_menu_rules';

export interface ImItemPopMenuItemProps {
  readonly children: ReactNode;
  readonly message: ChatMessageViewEntity;
  readonly isSender: boolean;
  readonly showReactionMenu: boolean;
  readonly showReplyMenu?: boolean;
  readonly showCopyMenu?: boolean;
  readonly showReactionMenuBlowDivider?: boolean;
  readonly canShowMenu?: boolean;
  readonly itemIsGroupChat?: boolean;
  readonly pressType?: QzPressType;
  /** The name of a child that shows no text; "Message" when absent. */
  readonly label?: string;
}

/**
 * Shared by the reaction buttons and the icon entries, so the two rows of the full card line up in
 * columns: three reactions take 3 × 56 = 168 px, and so do reply, copy and recall below them.
 */
const CELL = 56;
const cellCss = { width: CELL, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0', border: 'none', background: 'none', cursor: 'pointer' } as const;
const labelStyle = QzTextStyles.textMedium.copyWith({ fontSize: 12, color: 0xff0f0f0f });

/**
 * The label is a text key. It is shown through the text widget and also put in the data attribute,
 * so an entry can be found without its translated text.
 */
function IconEntry({ icon, label, onTap }: { icon: AssetGenImage; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-menu-entry={label} style={cellCss} onClick={onTap}>
      {icon.image({ width: 20, height: 20 })}
      <QzText text={label} style={labelStyle} />
    </button>
  );
}

function TextEntry({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-menu-entry={label} style={{ border: 'none', background: 'none', padding: '10px 14px', cursor: 'pointer' }} onClick={onTap}>
      <QzText text={label} style={labelStyle} />
    </button>
  );
}

/** The bubble's long-press menu: reactions, reply, copy and, for five minutes, unsend. */
export function ImItemPopMenuItem(props: ImItemPopMenuItemProps): ReactNode {
  const actions = useContext(ImMenuActionsContext);
  const { children, canShowMenu = true } = props;
  // Leaves before the inner component mounts, so a bubble without a menu has no controller and no
  // keyboard watch. The hooks for those sit in the inner component, which keeps this early return
  // from changing the hook order. Switching between the two forms remounts the children.
  if (!canShowMenu || !actions) return <>{children}</>;
  return <MenuAround {...props} actions={actions} />;
}

function MenuAround({ actions, ...props }: ImItemPopMenuItemProps & { actions: ImMenuActions }): ReactNode {
  // The initializer form makes one controller for the component's whole life. A new one on each
  // render would restart the keyboard effect and leave the handlers hiding a different controller.
  const [controller] = useState(() => new QzCustomPopupMenuController());
  const { message } = props;
  // The keyboard coming up closes the menu.
  useEffect(() => actions.watchKeyboard((visible) => visible && controller.hideMenu()), [actions, controller]);

  // Works the entries out each time it is called, with the clock read at that moment. For a
  // message created at 1000, a build at 1299 offers recall and one at 1300 does not. The handlers
  // do not check the age again.
  const menu = () => {
    const entries = menuEntriesOf(
      {
        isSender: props.isSender,
        showReactionMenu: props.showReactionMenu,
        showReplyMenu: props.showReplyMenu ?? false,
        showCopyMenu: props.showCopyMenu ?? false,
        itemIsGroupChat: props.itemIsGroupChat ?? false,
      },
      recallAllowed(message.created, actions.nowSeconds()),
    );
    const close = () => controller.hideMenu();
    const react = (type: QzReactionTypeEnum) => {
      // Love is the one reaction that passes the verification gate. The menu closes first because
      // that check can show its own dialog. The reaction is handed over as a callback, so it is
      // sent only if the gate runs it.
      if (type === QzReactionTypeEnum.love) {
        close();
        actions.verified(() => actions.react(message, type));
        return;
      }
      actions.react(message, type);
      close();
    };
    const reply = () => (actions.reply(message), close());
    const copy = () => (actions.copy(message), close());
    // Closes before acting, the reverse of reply and copy, so the hide call has already been made
    // when the recall action starts.
    const recall = () => (close(), actions.recall(message));
    const card = { background: '#FFFFFF', borderRadius: 8, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)' } as const;
    // The short row has no place for reactions or reply, which the rules set to false for it. The
    // divider needs both neighbours: past the recall time, copy stands alone without a line.
    if (entries.compact) {
      return (
        <div data-im-menu="compact" style={{ ...card, display: 'flex', alignItems: 'center' }}>
          {entries.copy && <TextEntry label="copy" onTap={copy} />}
          {entries.copy && entries.recall && <span aria-hidden="true" style={{ width: 1, height: 14, background: '#E7E7E7' }} />}
          {entries.recall && <TextEntry label="recall" onTap={recall} />}
        </div>
      );
    }
    return (
      <div data-im-menu="full" style={{ ...card, display: 'flex', flexDirection: 'column' }}>
        {entries.reactions && (
          <div style={{ display: 'flex', borderBottom: (props.showReactionMenuBlowDivider ?? true) ? '1px solid #F0F0F0' : undefined }}>
            {menuReactions.map((type) => (
              <button key={type.code} type="button" data-menu-reaction={type.name} aria-label={type.name} style={cellCss} onClick={() => react(type)}>
                {reactionImage(type.code).image({ width: 22, height: 20 })}
              </button>
            ))}
          </div>
        )}
        <div style={{ display: 'flex' }}>
          {entries.reply && <IconEntry icon={ImMenuAssets.reply} label="replyText" onTap={reply} />}
          {entries.copy && <IconEntry icon={ImMenuAssets.copy} label="copy" onTap={copy} />}
          {entries.recall && <IconEntry icon={ImMenuAssets.unsent} label="recall" onTap={recall} />}
        </div>
      </div>
    );
  };
  // The children stay the press target and the card is built by the function above. A page that
  // names no press type gets a long press.
  return <QzCustomPopupMenu child={props.children} anchorLabel={props.label ?? localValue('labelMessage')} pressType={props.pressType ?? 'longPress'} controller={controller} menuBuilder={menu} />;
}
