/*
 * Builds the rows of the chat's bottom action sheet from a set of menu flags. chatSheetItems lists
 * each candidate row as a tuple of flag, title, tap handler and optional subtitle, drops those
 * whose flag is off, and maps the rest to config objects. It keeps no state and runs no action
 * itself: the caller supplies the handlers and the texts that vary, and a handler runs when its
 * row's onTap is called.
 */
import type { QzBottomActionItemConfig } from '../../../../common/mixin/qz_action_sheet_presenter';
import type { QzChatMoreMenuFlags } from '../../../bloc/chat_more_menu/qz_chat_more_menu_state';

/** What each row of the chat's action sheet does, after the sheet has closed. */
export interface QzChatSheetActions {
  safeGuard(): void;
  /**
   * One handler serves two rows: the pin row passes true and the unpin row false, so the argument
   * is the state wanted, not the current one.
   */
  pinTop(pin: boolean): void;
  privateNote(): void;
  viewProfile(): void;
  sharePrivatePhoto(share: boolean): void;
  setWallpaper(): void;
  hideConversation(): void;
  downloadCubs(): void;
  manageSubscription(): void;
  safetyTips(): void;
  unMatch(): void;
  report(): void;
  block(): void;
  unBlock(): void;
}

export interface QzChatSheetTexts {
  /** The partner page's title key. */
  readonly privacyGuardTitle: string;
  /** Block reads "Hide" where that switch is on. */
  readonly blockIsHide: boolean;
  /**
   * Called for the unblock row alone, whose label must be real text before it can be upper-cased;
   * the other titles are handed on as given.
   */
  readonly translate: (key: string) => string;
}

/** The sheet's rows in their fixed order, each only while the menu's flag for it is on. */
export function chatSheetItems(flags: QzChatMoreMenuFlags, actions: QzChatSheetActions, texts: QzChatSheetTexts): QzBottomActionItemConfig[] {
  // Tuple order is display order, since filter and map keep it. Pin and unpin have separate flags,
  // and nothing here stops both from showing.
  const rows: Array<[boolean, string, () => void, string?]> = [
    [flags.itemSafeGuard, texts.privacyGuardTitle, () => actions.safeGuard()],
    [flags.pinTop, 'conversationPinToTop', () => actions.pinTop(true)],
    [flags.unPinTop, 'labelUnpin', () => actions.pinTop(false)],
    [flags.itemPrivateNote, 'privateNotesTips1', () => actions.privateNote(), 'privateNotesTipsSubLabel'],
    [flags.itemViewProfile, 'messageMenuViewProfile', () => actions.viewProfile()],
    [flags.itemSharePrivatePhoto, 'sharePrivatePhotos', () => actions.sharePrivatePhoto(true)],
    [flags.itemUnSharePrivatePhoto, 'unShareMyPrivatePhotos', () => actions.sharePrivatePhoto(false)],
    [flags.itemSetWallpaper, 'chatWallpaper', () => actions.setWallpaper()],
    [flags.itemDeleteConversation, 'messageMenuDeleteConversation', () => actions.hideConversation()],
    [flags.downloadCubs, 'strDatingGalleryTitle', () => actions.downloadCubs()],
    [flags.itemManageSubscription, 'manageSubscription', () => actions.manageSubscription()],
    [flags.itemDatingAdvices, 'labelSafetyTips', () => actions.safetyTips()],
    [flags.itemUnMatch, 'unMatch', () => actions.unMatch()],
    [flags.itemReport, 'labelReport', () => actions.report()],
    [flags.itemBlock, texts.blockIsHide ? 'labelHide' : 'labelBlock', () => actions.block()],
    [flags.itemUnBlock, texts.translate(texts.blockIsHide ? 'labelUnHide' : 'labelUnBlock').toUpperCase(), () => actions.unBlock()],
  ];
  // A row without a subtitle gets no subtitle key at all, rather than one set to undefined.
  return rows.filter(([shown]) => shown).map(([, title, onTap, subtitle]) => (subtitle === undefined ? { title, onTap } : { title, onTap, subtitle }));
}
