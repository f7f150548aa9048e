/** A member's push switches, by field of the server's record; 1 on, anything else off. */
export type NotificationSwitches = Record<string, number>;

/** What the server keeps on for a new member. */
const DEFAULT_SWITCHES: Readonly<NotificationSwitches> = {
  new_message: 1, new_match: 1, new_wink: 1, new_view: 1, new_profile_like: 1, new_profile_comment: 1, new_moment_like: 1, new_moment_comment: 1,
  new_blog_like: 1, new_blog_comment: 1, new_event_like: 1, new_event_comment: 1, drift: 1, new_photo_request: 1, new_private_photo_request: 1,
  new_share_private_photo_to_me: 1, new_team_channel_message: 1,
};

/** The field of the record each switch type of "v1/new/notification/set-status" writes. */
export const SWITCH_FIELDS: Readonly<Record<string, string>> = {
  message: 'new_message', match: 'new_match', wink: 'new_wink', view: 'new_view', profile_like: 'new_profile_like', profile_comment: 'new_profile_comment',
  moment_like: 'new_moment_like', moment_comment: 'new_moment_comment', blog_like: 'new_blog_like', blog_comment: 'new_blog_comment',
  event_like: 'new_event_like', event_comment: 'new_event_comment', drift: 'drift', new_photo_request: 'new_photo_request',
  request_photo: 'new_private_photo_request', share_photo: 'new_share_private_photo_to_me', team_channel_message: 'new_team_channel_message',
};

function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** One automatic reply; status 1 is the active one. */
export interface AutoReply {
  readonly id: string;
  content: string;
  status: number;
}

/** A member's note on another member; the rating is 0 to 10. */
export interface MemberNote {
  note: string;
  ratingRes: number;
  created: number;
}

/** A member's note on someone met outside the service. */
export interface OutsideNote {
  readonly noteId: string;
  externalUserName: string;
  knowingMethod: string;
  note: string;
  ratingScore: number;
  created: number;
}

/** The most automatic replies a member keeps. */
const MAX_AUTO_REPLIES = 10;

/**
 * What the settings pages change beyond the member record: the accounts taken off the service,
 * whom each member blocked or hid from search (newest first), each member's push switches and
 * automatic replies (newest first).
 */
export class AccountSettingsWorld {
  private readonly disabled = new Set<string>();
  private readonly deleted = new Set<string>();
  private readonly blockedBy = new Map<string, Set<string>>();
  private readonly hiddenBy = new Map<string, Set<string>>();
  private readonly switches = new Map<string, NotificationSwitches>();
  private readonly replies = new Map<string, AutoReply[]>();
  private nextReplyId = 1;
  private readonly notesBy = new Map<string, Map<string, MemberNote>>();
  private readonly outsideBy = new Map<string, OutsideNote[]>();
  private nextNoteId = 1;

  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  disable(userId: string): void {
    this.disabled.add(userId);
  }

  delete(userId: string): void {
    this.deleted.add(userId);
  }

  /** The member signed in again: a disabled account is on again; a deleted one is not, until reactivated. */
  signedInAgain(userId: string): void {
    this.disabled.delete(userId);
  }

  /** A deleted account the member brought back. */
  reactivate(userId: string): void {
    this.deleted.delete(userId);
    this.disabled.delete(userId);
  }

  isDisabled(userId: string): boolean {
    return this.disabled.has(userId);
  }

  isDeleted(userId: string): boolean {
    return this.deleted.has(userId);
  }

  block(me: string, peer: string, blocked: boolean): void {
    if (blocked) setOf(this.blockedBy, me).add(peer);
    else setOf(this.blockedBy, me).delete(peer);
  }

  /** Newest first. */
  blocked(me: string): string[] {
    return [...setOf(this.blockedBy, me)].reverse();
  }

  isBlocked(me: string, peer: string): boolean {
    return setOf(this.blockedBy, me).has(peer);
  }

  hideFromSearch(me: string, peer: string, hidden: boolean): void {
    if (hidden) setOf(this.hiddenBy, me).add(peer);
    else setOf(this.hiddenBy, me).delete(peer);
  }

  /** Newest first. */
  hiddenFromSearch(me: string): string[] {
    return [...setOf(this.hiddenBy, me)].reverse();
  }

  notificationSwitches(me: string): NotificationSwitches {
    let switches = this.switches.get(me);
    if (!switches) this.switches.set(me, (switches = { ...DEFAULT_SWITCHES }));
    return switches;
  }

  /** False for a type the server does not know. */
  setNotificationSwitch(me: string, type: string, status: number): boolean {
    const field = SWITCH_FIELDS[type];
    if (field === undefined) return false;
    this.notificationSwitches(me)[field] = status;
    return true;
  }

  autoReplies(me: string): AutoReply[] {
    let list = this.replies.get(me);
    if (!list) this.replies.set(me, (list = []));
    return list;
  }

  /** The new reply's id; undefined when the member already keeps the most. */
  addAutoReply(me: string, content: string): string | undefined {
    const list = this.autoReplies(me);
    if (list.length >= MAX_AUTO_REPLIES) return undefined;
    const id = `ar${this.nextReplyId++}`;
    list.unshift({ id, content, status: 0 });
    return id;
  }

  /** False when the member keeps no reply of that id. */
  chooseAutoReply(me: string, id: string): boolean {
    const list = this.autoReplies(me);
    if (!list.some((reply) => reply.id === id)) return false;
    for (const reply of list) reply.status = reply.id === id ? 1 : 0;
    return true;
  }

  updateAutoReply(me: string, id: string, content: string): boolean {
    const reply = this.autoReplies(me).find((item) => item.id === id);
    if (reply) reply.content = content;
    return reply !== undefined;
  }

  /** The last reply is kept; false when it would go or the id is unknown. */
  deleteAutoReply(me: string, id: string): boolean {
    const list = this.autoReplies(me);
    const at = list.findIndex((reply) => reply.id === id);
    if (at < 0 || list.length < 2) return false;
    list.splice(at, 1);
    return true;
  }

  /** The member's notes on members, newest first. */
  memberNotes(me: string): Array<[string, MemberNote]> {
    return [...(this.notesBy.get(me) ?? new Map<string, MemberNote>())].reverse();
  }

  /** Writes the note and moves it to the front. */
  saveMemberNote(me: string, peer: string, note: string, ratingRes: number): void {
    let notes = this.notesBy.get(me);
    if (!notes) this.notesBy.set(me, (notes = new Map()));
    notes.delete(peer);
    notes.set(peer, { note, ratingRes, created: this.nowSeconds() });
  }

  deleteMemberNote(me: string, peer: string): boolean {
    return this.notesBy.get(me)?.delete(peer) ?? false;
  }

  /** Newest first. */
  outsideNotes(me: string): OutsideNote[] {
    let notes = this.outsideBy.get(me);
    if (!notes) this.outsideBy.set(me, (notes = []));
    return notes;
  }

  /** A new note without `noteId`, else an edit of that one (rating kept when none is given); false for an unknown id. */
  saveOutsideNote(me: string, fields: { noteId?: string; externalUserName: string; knowingMethod: string; note: string; ratingScore?: number }): boolean {
    const notes = this.outsideNotes(me);
    if (fields.noteId === undefined) {
      notes.unshift({ noteId: `on${this.nextNoteId++}`, externalUserName: fields.externalUserName, knowingMethod: fields.knowingMethod, note: fields.note, ratingScore: fields.ratingScore ?? 0, created: this.nowSeconds() });
      return true;
    }
    const found = notes.find((item) => item.noteId === fields.noteId);
    if (!found) return false;
    Object.assign(found, { externalUserName: fields.externalUserName, knowingMethod: fields.knowingMethod, note: fields.note, created: this.nowSeconds() });
    if (fields.ratingScore !== undefined) found.ratingScore = fields.ratingScore;
    return true;
  }

  deleteOutsideNote(me: string, noteId: string): boolean {
    const notes = this.outsideNotes(me);
    const at = notes.findIndex((item) => item.noteId === noteId);
    if (at >= 0) notes.splice(at, 1);
    return at >= 0;
  }
}

/** The running stand-in's account changes. */
export const accountSettingsWorld = new AccountSettingsWorld();
