/*
 * Keeps moments, likes, follows and comments in memory and turns them into the records a viewer
 * sees. Posting puts a stored moment at the front of one array, and lists and pages follow that
 * array order rather than sorting by time. Reads pick moments by kind, author or hashtag, then
 * build a record that joins the author's current profile from the member world with the viewer's
 * own like and follow state. Likes and comments change the stored moment in place, so records and
 * comment lists hand out clones of the nested data.
 */
import { memberWorld, type MemberWorld } from './members';

export type MomentComment = Record<string, unknown> & { commentId: string; userId: string; timelineId: string; replies: MomentComment[] };

/** What a test gives of one moment. */
export interface MomentSeed {
  readonly descr?: string;
  /** Picture addresses, shown as photos. */
  readonly photos?: readonly string[];
  /** A video address and its cover. */
  readonly video?: { readonly url: string; readonly cover?: string };
  readonly comments?: ReadonlyArray<{ readonly userId: string; readonly content: string }>;
  /** Hashtags named in the text. */
  readonly hashtags?: ReadonlyArray<{ readonly id: string; readonly descr: string }>;
  /** A poll the moment asks, never ending. */
  readonly poll?: { readonly subject: string; readonly options: readonly string[] };
}

/** A poll as the app posts it. */
export interface PollInput {
  readonly subject: string;
  readonly content: string;
  readonly options: readonly string[];
  /** Seconds it runs; 0 never ends. */
  readonly duration: number;
  readonly tagIds: readonly string[];
}

/** A photo moment as a member posts it. */
export interface MomentPost {
  readonly descr: string;
  /** Addresses of the uploaded photos, in order. */
  readonly photos: readonly string[];
  readonly hashtags: ReadonlyArray<{ readonly id: string; readonly descr: string }>;
}

interface StoredMoment {
  readonly timelineId: string;
  readonly authorId: string;
  readonly type: number;
  readonly descr: string;
  readonly created: number;
  readonly attachments: Record<string, unknown>[];
  readonly hashtags: ReadonlyArray<{ readonly id: string; readonly descr: string }>;
  /**
   * Member ids, so liking twice still counts once and the set's size is the like count.
   */
  readonly likers: Set<string>;
  readonly comments: MomentComment[];
  /**
   * The end time is in epoch seconds, like created; 0 marks a poll that never ends.
   */
  readonly poll?: { readonly subject: string; readonly options: readonly string[]; readonly endTime: number };
}

const AUTHOR_FIELDS = ['userId', 'username', 'avatar', 'age', 'gender', 'verified'] as const;
/** Comments the server sends along with a moment. */
const PREVIEW_COMMENTS = 7;
const ADDED_TIMELINE = 5;
const PUBLIC_VIDEO = 33;
const PHOTO = 1;
const VIDEO = 3;
const STARTED_A_POLL = 31;

/**
 * The moments of the world, newest first, with their likes, follows and comments; every answer
 * is a fresh record as the app reads it, from the viewer's side.
 */
export class MomentWorld {
  private readonly moments: StoredMoment[] = [];
  /**
   * Each entry is "viewer>author", so a follow has a direction: "a>b" says nothing about whether b
   * follows a. It belongs to the author, not to a moment, and outlives a removed moment.
   */
  private readonly follows = new Set<string>();
  /**
   * Shared by moments and comments, with only the prefix telling them apart. In a new world, a
   * seed with two comments takes tl1, mc2 and mc3, and the next moment is tl4.
   */
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  /** Posts the moments for the author, the last given newest; their ids in order. */
  seed(authorId: string, seeds: readonly MomentSeed[]): string[] {
    return seeds.map((seed) => {
      const timelineId = `tl${String(this.nextId++)}`;
      const attachments = seed.video
        ? [{ id: `${timelineId}-v`, type: VIDEO, url: seed.video.url, cover: { url: seed.video.cover ?? '' }, video: { url: seed.video.url } }]
        : (seed.photos ?? []).map((url, at) => ({ id: `${timelineId}-p${String(at)}`, type: PHOTO, url }));
      // A video wins over photos and over a poll when the kind is chosen: a seed with both a video
      // and a poll is filed as PUBLIC_VIDEO, yet still keeps its poll fields. Text alone falls
      // through to ADDED_TIMELINE.
      const type = seed.video ? PUBLIC_VIDEO : seed.poll ? STARTED_A_POLL : ADDED_TIMELINE;
      const poll = seed.poll && { ...seed.poll, endTime: 0 };
      const moment: StoredMoment = { timelineId, authorId, type, descr: seed.descr ?? '', created: this.seconds(), attachments, likers: new Set(), comments: [], hashtags: seed.hashtags ?? [], ...(poll && { poll }) };
      this.moments.unshift(moment);
      // Runs after the moment is in the array, because addComment looks it up by id and would
      // otherwise add nothing. Each comment goes to the front, so the last one given is listed
      // first.
      for (const comment of seed.comments ?? []) this.addComment(comment.userId, timelineId, comment.content);
      return timelineId;
    });
  }

  /** Posts the author's poll; its id. */
  postPoll(authorId: string, poll: PollInput): string {
    const timelineId = `tl${String(this.nextId++)}`;
    const created = this.seconds();
    // The input carries only tag ids, so the label is left blank; filtering by hashtag compares
    // ids and still finds the poll.
    const hashtags = poll.tagIds.map((id) => ({ id, descr: '' }));
    // Turns a running time into a moment in time: created at 1000 with a duration of 3600 ends at
    // 4600. Zero or a negative duration gives 0, which means no end.
    const endTime = poll.duration > 0 ? created + poll.duration : 0;
    this.moments.unshift({ timelineId, authorId, type: STARTED_A_POLL, descr: poll.content, created, attachments: [], likers: new Set(), comments: [], hashtags, poll: { subject: poll.subject, options: poll.options, endTime } });
    return timelineId;
  }

  /** The member's new photo moment, newest of all; its id. */
  post(authorId: string, { descr, photos, hashtags }: MomentPost): string {
    const timelineId = `tl${String(this.nextId++)}`;
    const attachments = photos.map((url, at) => ({ id: `${timelineId}-p${String(at)}`, type: PHOTO, url }));
    this.moments.unshift({ timelineId, authorId, type: ADDED_TIMELINE, descr, created: this.seconds(), attachments, hashtags, likers: new Set(), comments: [] });
    return timelineId;
  }

  count({ types, profId, hashtagId }: { types: readonly number[]; profId?: string; hashtagId?: string }): number {
    return this.matching(types, profId, hashtagId).length;
  }

  /** One page of the moments of these kinds, of one author or one hashtag when given. */
  page(viewerId: string, { page, offset, types, profId, hashtagId }: { page: number; offset: number; types: readonly number[]; profId?: string; hashtagId?: string }): Record<string, unknown>[] {
    // Pages count from 1 and offset is the page size: page 2 with offset 10 takes indexes 10 to
    // 19. A moment posted between two requests shifts the rest down by one, so the next page
    // repeats the last item of the page before.
    return this.matching(types, profId, hashtagId)
      .slice((page - 1) * offset, page * offset)
      .map((moment) => this.record(moment, viewerId));
  }

  get(viewerId: string, timelineId: string): Record<string, unknown> | undefined {
    const moment = this.find(timelineId);
    return moment && this.record(moment, viewerId);
  }

  like(viewerId: string, timelineId: string, liked: boolean): boolean {
    const moment = this.find(timelineId);
    if (!moment) return false;
    if (liked) moment.likers.add(viewerId);
    else moment.likers.delete(viewerId);
    return true;
  }

  follow(viewerId: string, authorId: string, follow: boolean): boolean {
    // An author the member world does not hold is refused for unfollowing as well as following.
    // Otherwise the answer is true even if nothing changed.
    if (!this.members.get(authorId)) return false;
    const key = `${viewerId}>${authorId}`;
    if (follow) this.follows.add(key);
    else this.follows.delete(key);
    return true;
  }

  /** The member's own moment only. */
  remove(viewerId: string, timelineId: string): boolean {
    // Matching id and author together means someone else's moment gets the same false as an
    // unknown id. The likes and comments live inside the moment and go with it.
    const at = this.moments.findIndex((moment) => moment.timelineId === timelineId && moment.authorId === viewerId);
    if (at < 0) return false;
    this.moments.splice(at, 1);
    return true;
  }

  comments(timelineId: string, page: number, offset: number): MomentComment[] {
    return structuredClone((this.find(timelineId)?.comments ?? []).slice((page - 1) * offset, page * offset));
  }

  /** A comment, or a reply filed under the comment it answers; none for an unknown moment or comment. */
  addComment(userId: string, timelineId: string, content: string, atCommentId?: string): string | undefined {
    const moment = this.find(timelineId);
    // Only top-level comments are searched, so replies are one level deep: giving a reply's id as
    // atCommentId finds no parent and returns undefined. An empty atCommentId counts as none and
    // makes a top-level comment.
    const parent = atCommentId ? moment?.comments.find((comment) => comment.commentId === atCommentId) : undefined;
    if (!moment || (atCommentId && !parent)) return undefined;
    // The author's profile fields are copied into the comment now, so a later change of name or
    // avatar does not reach it, unlike the moment's own author, who is looked up on every read. An
    // unknown member can still comment, with just the id filled in.
    const author = this.members.get(userId) ?? { userId };
    const comment: MomentComment = {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId,
      commentId: `mc${String(this.nextId++)}`,
      timelineId,
      commentContent: content,
      commentCreated: this.seconds(),
      ...(atCommentId ? { atCommentId } : {}),
      replies: [],
    };
    if (parent) parent.replies.unshift(comment);
    else moment.comments.unshift(comment);
    return comment.commentId;
  }

  /** The member's own comment or reply; false when there is none. */
  removeComment(userId: string, commentId: string): boolean {
    for (const moment of this.moments) {
      // Gathers the stored arrays themselves, not copies, so the splice below really removes the
      // entry. Taking out a top-level comment drops the replies under it, whoever wrote them.
      for (const list of [moment.comments, ...moment.comments.map((comment) => comment.replies)]) {
        const at = list.findIndex((comment) => comment.commentId === commentId && comment.userId === userId);
        if (at >= 0) {
          list.splice(at, 1);
          return true;
        }
      }
    }
    return false;
  }

  private matching(types: readonly number[], profId: string | undefined, hashtagId?: string): StoredMoment[] {
    // An empty types list matches every kind, and a missing or empty author or hashtag leaves that
    // filter off. The filters that are set must hold together.
    return this.moments.filter(
      (moment) => (types.length === 0 || types.includes(moment.type)) && (!profId || moment.authorId === profId) && (!hashtagId || moment.hashtags.some((tag) => tag.id === hashtagId)),
    );
  }

  private find(timelineId: string): StoredMoment | undefined {
    return this.moments.find((moment) => moment.timelineId === timelineId);
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private record(moment: StoredMoment, viewerId: string): Record<string, unknown> {
    const author = this.members.get(moment.authorId) ?? { userId: moment.authorId };
    // Counts replies as well as comments: two comments, one with three replies, give 5. The total
    // covers the whole moment, while the comments sent along stop at PREVIEW_COMMENTS, so it can
    // exceed what the record shows.
    const count = moment.comments.reduce((sum, comment) => sum + 1 + comment.replies.length, 0);
    return {
      ...Object.fromEntries(AUTHOR_FIELDS.map((name) => [name, author[name]])),
      userId: moment.authorId,
      timelineId: moment.timelineId,
      timelineType: String(moment.type),
      timelineDescr: moment.descr,
      timelineDate: moment.created,
      liked: moment.likers.has(viewerId) ? 1 : 0,
      likedCnt: moment.likers.size,
      followStatus: this.follows.has(`${viewerId}>${moment.authorId}`) ? 1 : 0,
      commentsCount: count,
      comments: structuredClone(moment.comments.slice(0, PREVIEW_COMMENTS)),
      attachments: structuredClone(moment.attachments),
      hashtags: structuredClone(moment.hashtags),
      ...(moment.poll
        ? {
            timelineSubject: moment.poll.subject,
            pollEndTime: moment.poll.endTime,
            pollOptions: moment.poll.options.map((descr, at) => ({ option_id: String(at + 1), descr, isVoted: 0, voteCount: 0, voteRate: '0%', timelineId: moment.timelineId })),
          }
        : {}),
    };
  }
}

export const momentWorld = new MomentWorld();
