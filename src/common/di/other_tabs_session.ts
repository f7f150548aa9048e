import type { OtherWriterVerdict, PreferencesStore } from '../../platform/device/preferences';
import { followOtherTabsWriters } from '../../platform/device/preferences/other_tabs_writers';
import { createLogger } from '../../platform/log';
import { storedAccessTokenOf, tokenTieOf, TokenTie } from '../data/net/interceptor/qz_auth_record';
import { startDetached } from '../mixin/qz_detached';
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
  /**
   * The member the service names for an access token, asked with that token alone (the member's
   * own info, naming no member); none when it named nobody. A failure is a rejection or none.
   */
  readonly memberNamedFor: (accessToken: string) => Promise<string | undefined>;
  /** Stores a record's text as this page's own, tied to its member, while `session` lasts. */
  readonly takeTokens: (text: string, session: number) => Promise<unknown>;
  /** The one sign-out, with its teardown. */
  readonly signOut: () => void;
}

/**
 * Follows the stored session as other tabs change it: a sign-out there, or another member stored
 * there, signs this page's member out; the same member's renewed tokens are taken over, at once
 * when the record ties both to this page's member. A record with no tie (an older build's) is not
 * used: this page goes on with its own tokens and asks the service whose the record's token is;
 * only an answer naming this page's member takes it, tied; any other answer, or none, signs this
 * page out, as any other token does before anything goes out under it. The other tab's stored
 * values stay as it wrote them.
 */
export function followSessionOfOtherTabs(parts: OtherTabsSessionParts): () => void {
  // The session this page is signing out of: until its teardown has run, nothing is taken over.
  let ending: number | undefined;
  // The other tabs' token changes so far: a question about an untied record counts only while its record is the newest.
  let tokenChanges = 0;
  const end = (why: string): OtherWriterVerdict => {
    if (ending !== parts.session()) {
      ending = parts.session();
      log.info(`another tab ${why}; this page signs out`);
      parts.signOut();
    }
    return 'leave';
  };
  const stillAsked = (change: number, session: number, member: string) =>
    change === tokenChanges && session === parts.session() && ending !== session && parts.memberHere() === member;
  /** Asks whose an untied record's token is, and takes the record only for this page's member. */
  const askOwner = (text: string, accessToken: string, member: string): OtherWriterVerdict => {
    const change = tokenChanges;
    const session = parts.session();
    const named = parts.memberNamedFor(accessToken).catch((error: unknown) => {
      log.info('the read of whose the token is failed', error);
      return undefined;
    });
    startDetached(
      named.then(async (owner) => {
        if (!stillAsked(change, session, member)) return;
        if (owner === undefined) end('stored a token the service named nobody for');
        else if (owner !== member) end("stored another member's token");
        else {
          await parts.takeTokens(text, session);
          log.info("another tab's untied token is this member's; taken, tied");
        }
      }),
      log,
      "another tab's token could not be taken",
    );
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
    tokenChanges++;
    if (text === '') return end('signed out');
    const accessToken = storedAccessTokenOf(text);
    if (accessToken === undefined) return end('stored a token this page cannot use');
    const tie = tokenTieOf(text, member);
    if (tie === TokenTie.none) return askOwner(text, accessToken, member);
    if (tie !== TokenTie.member) return end("stored a token not tied to this page's member");
    parts.reloadTokens();
    return 'adopt';
  });
}
