import type { OtherWriterVerdict, PreferencesStore } from '../../platform/device/preferences';
import { followOtherTabsWriters } from '../../platform/device/preferences/other_tabs_writers';
import { createLogger } from '../../platform/log';
import { storedAccessTokenOf, tokenTieOf, TokenTie } from '../data/net/interceptor/qz_auth_record';
import { QzStorageKeys } from '../qz_constants/qz_storage_keys';

const log = createLogger('otherTabs');

const USER_KEY = QzStorageKeys.user.key;
const TOKEN_KEY = QzStorageKeys.userToken.key;

export interface OtherTabsSessionParts {
  readonly store: Pick<PreferencesStore, 'takeOtherPageChange'>;
  /** The member signed in on this page; none when nobody is. */
  readonly memberHere: () => string | undefined;
  /** The member a stored user's text names. */
  readonly memberOf: (storedUser: string) => string | undefined;
  /** The number of this page's session; it changes at every sign-in and every clear. */
  readonly session: () => number;
  /** Drops the tokens held in memory, so the next read takes the stored ones. */
  readonly reloadTokens: () => void;
  /** The one sign-out, with its teardown. */
  readonly signOut: () => void;
}

/**
 * Follows the stored session as other tabs change it: a sign-out there, or another member stored
 * there, signs this page's member out; the same member's renewed tokens are taken over, at once and
 * only when the record ties both to this page's member. Any other token signs this page out before
 * anything goes out under it. The other tab's stored values stay as it wrote them.
 */
export function followSessionOfOtherTabs(parts: OtherTabsSessionParts): () => void {
  // The session this page is signing out of: until its teardown has run, nothing is taken over.
  let ending: number | undefined;
  const end = (why: string): OtherWriterVerdict => {
    if (ending !== parts.session()) {
      ending = parts.session();
      log.info(`another tab ${why}; this page signs out`);
      parts.signOut();
    }
    return 'leave';
  };
  return followOtherTabsWriters(parts.store, [USER_KEY, TOKEN_KEY], ({ key, value }) => {
    const member = parts.memberHere();
    if (member === undefined || ending === parts.session()) return 'leave';
    const text = typeof value === 'string' ? value : '';
    if (key === USER_KEY) {
      if (text === '') return end('signed out');
      return parts.memberOf(text) === member ? 'adopt' : end('signed another member in');
    }
    if (text === '') return end('signed out');
    if (storedAccessTokenOf(text) === undefined) return end('stored a token this page cannot use');
    if (tokenTieOf(text, member) !== TokenTie.member) return end("stored a token not tied to this page's member");
    parts.reloadTokens();
    return 'adopt';
  });
}
