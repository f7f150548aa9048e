/*
 * Holds the visibility of the chat's more menu as one immutable set of booleans, one for each
 * entry. A new state starts from the defaults and lays the caller's flags over them, and copyWith
 * makes the next state from the current one. The list of flag names drives the comparison values,
 * the copying and the printed form alike.
 */
import { BaseBlocState } from '../../../common/bloc/base_bloc';

export interface QzChatMoreMenuFlags {
  itemBlock: boolean;
  pinTop: boolean;
  unPinTop: boolean;
  itemUnBlock: boolean;
  itemViewProfile: boolean;
  itemDeleteConversation: boolean;
  itemDatingAdvices: boolean;
  itemReport: boolean;
  itemSharePrivatePhoto: boolean;
  itemSetWallpaper: boolean;
  itemUnSharePrivatePhoto: boolean;
  itemPrivateNote: boolean;
  itemUnMatch: boolean;
  itemManageSubscription: boolean;
  downloadCubs: boolean;
  itemSafeGuard: boolean;
}

/**
 * A flag added to the interface must be added here too. The compiler rejects a misspelt name but
 * not an absent one, and copyWith would then silently put an absent flag back to its default.
 */
const flagNames: readonly (keyof QzChatMoreMenuFlags)[] = [
  'itemBlock', 'pinTop', 'unPinTop', 'itemUnBlock', 'itemViewProfile', 'itemDeleteConversation', 'itemDatingAdvices', 'itemReport',
  'itemSharePrivatePhoto', 'itemSetWallpaper', 'itemUnSharePrivatePhoto', 'itemPrivateNote', 'itemUnMatch', 'itemManageSubscription',
  'downloadCubs', 'itemSafeGuard',
];

const defaults: QzChatMoreMenuFlags = {
  itemBlock: true, pinTop: false, unPinTop: false, itemUnBlock: false, itemViewProfile: false, itemDeleteConversation: true,
  itemDatingAdvices: false, itemReport: true, itemSharePrivatePhoto: false, itemSetWallpaper: false, itemUnSharePrivatePhoto: false,
  itemPrivateNote: false, itemUnMatch: false, itemManageSubscription: false, downloadCubs: false, itemSafeGuard: false,
};

/** Which entries the chat's more menu shows. */
export class QzChatMoreMenuState extends BaseBlocState implements QzChatMoreMenuFlags {
  /**
   * The declare fields emit no code; the constructor's Object.assign gives them their values,
   * which the compiler cannot see by itself.
   */
  declare readonly itemBlock: boolean;
  declare readonly pinTop: boolean;
  declare readonly unPinTop: boolean;
  declare readonly itemUnBlock: boolean;
  declare readonly itemViewProfile: boolean;
  declare readonly itemDeleteConversation: boolean;
  declare readonly itemDatingAdvices: boolean;
  declare readonly itemReport: boolean;
  declare readonly itemSharePrivatePhoto: boolean;
  declare readonly itemSetWallpaper: boolean;
  declare readonly itemUnSharePrivatePhoto: boolean;
  declare readonly itemPrivateNote: boolean;
  declare readonly itemUnMatch: boolean;
  declare readonly itemManageSubscription: boolean;
  declare readonly downloadCubs: boolean;
  declare readonly itemSafeGuard: boolean;

  constructor(flags: Partial<QzChatMoreMenuFlags> = {}) {
    super();
    // Later sources win, so a flag passed explicitly as undefined would replace its default.
    Object.assign(this, defaults, flags);
  }

  override get props(): readonly unknown[] {
    return flagNames.map((name) => this[name]);
  }

  copyWith(flags: Partial<QzChatMoreMenuFlags>): QzChatMoreMenuState {
    // Because ?? falls back on undefined or null but not on false, copyWith({ itemBlock: false })
    // really hides the entry.
    const kept = Object.fromEntries(flagNames.map((name) => [name, flags[name] ?? this[name]])) as unknown as QzChatMoreMenuFlags;
    return new QzChatMoreMenuState(kept);
  }

  override toString(): string {
    return `QzChatMoreMenuState{${flagNames.filter((name) => this[name]).join(', ')}}`;
  }
}
