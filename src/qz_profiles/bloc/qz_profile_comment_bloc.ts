/*
 * Keeps the comments of one profile together with the total its page shows, and carries out
 * posting, deleting, hiding and blocking. An action sends its request behind the loading dialog,
 * changes the list after a good answer, and then fires an event with the count and the newest
 * comment. That event also goes out after a failure, so listeners must not take it as proof of a
 * change. The network calls sit behind an interface that tests can replace.
 */
import type { Emitter } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { BaseListBloc, BaseListEvent, ListStatus, LoadData, type BaseListState, type QzBlockedUserEvent, type QzContentBusStates, type QzListPage } from '../../common/bloc/base_list/base_list_bloc';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import { QzProfileCommentEntity } from '../../common/domain/entities/qz_profile_comment_entity';
import { QzEventManager, QzProfileCommentEvent } from '../../common/event';
import { listOf, mapped } from '../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../common/mixin/qz_remote_result';

const log = createLogger('QzProfileCommentBloc');

/** A comment the owner hid; 0 and 1 are shown. */
export const COMMENT_HIDDEN = 2;
/**
 * Showing a comment writes 1 whatever it was before it was hidden: a comment that started at 0
 * goes to 2 and comes back as 1.
 */
export const COMMENT_SHOWN = 1;

/** `done` hears whether the comment was posted. */
export class QzPostProfileComment extends BaseListEvent {
  constructor(
    readonly text: string,
    readonly done: (posted: boolean) => void = () => undefined,
  ) {
    super();
  }
}

export class QzDeleteComment extends BaseListEvent {
  constructor(readonly commentId: string) {
    super();
  }
}

/** Hides a shown comment or shows a hidden one. */
export class QzUpdateCommentStatus extends BaseListEvent {
  constructor(readonly comment: QzProfileCommentEntity) {
    super();
  }
}

/** 1: the commenter was just blocked; 0: unblock the commenter. */
export class QzBlockedStatusChange extends BaseListEvent {
  constructor(
    readonly status: number,
    readonly userId: string,
  ) {
    super();
  }
}

/** The comment requests; each answers a result record. */
export interface QzProfileCommentRemote {
  list(page: number, offset: number, profId: string): Promise<QzRemoteResult<QzProfileCommentEntity[]>>;
  post(text: string, profId: string): Promise<QzRemoteResult<QzProfileCommentEntity>>;
  delete(commentId: string): Promise<QzRemoteResult<unknown>>;
  hideOrShow(action: 'hide' | 'show', commentId: string): Promise<QzRemoteResult<unknown>>;
  unblock(userId: string): Promise<QzRemoteResult<{ ret?: boolean | null }>>;
}

/** The requests, with the network layer loaded at the first one. */
export const qzProfileCommentRemote: QzProfileCommentRemote = {
  async list(page, offset, profId) {
    // The import is repeated in each method, but the module is evaluated once and later calls get
    // the same instance.
    const { QzProfileApiService } = await import('../../common/data/net/api/qz_profile_api_service');
    return QzRemoteCaller.instance.send(QzProfileApiService.getProfileCommentList(page, offset, profId), listOf(mapped(QzProfileCommentEntity)));
  },
  async post(text, profId) {
    const { QzProfileApiService } = await import('../../common/data/net/api/qz_profile_api_service');
    return QzRemoteCaller.instance.send(QzProfileApiService.postProfileComment(text, profId), mapped(QzProfileCommentEntity));
  },
  async delete(commentId) {
    const { QzProfileApiService } = await import('../../common/data/net/api/qz_profile_api_service');
    // No decoder is passed, because the bloc reads nothing but the result code of this answer.
    return QzRemoteCaller.instance.send(QzProfileApiService.deleteProfileComment(commentId));
  },
  async hideOrShow(action, commentId) {
    const { QzProfileApiService } = await import('../../common/data/net/api/qz_profile_api_service');
    return QzRemoteCaller.instance.send(QzProfileApiService.hideOrShowProfileComment(action, commentId));
  },
  async unblock(userId) {
    const { QzSettingsApiService } = await import('../../common/data/net/api/qz_settings_api_service');
    // The type argument describes the expected shape without checking it at run time, so the
    // caller compares ret strictly with true.
    return QzRemoteCaller.instance.send<{ ret?: boolean | null }>(QzSettingsApiService.unblockUser(userId));
  },
};

export interface QzProfileCommentBlocCollaborators {
  readonly remote?: QzProfileCommentRemote;
  /**
   * The optional interface hooks default to doing nothing, so a bloc made without them still works
   * but shows no dialog, error or animation.
   */
  readonly loading?: { show(): void; close(): void };
  readonly bus?: { fire(event: unknown): void };
  readonly showError?: (message: string) => void;
  /** The thank-you animation after a post. */
  readonly thank?: () => void;
  readonly contentBus?: QzContentBusStates;
}


/** The comments of one profile, newest first, with the total the profile shows. */
export class QzProfileCommentBloc extends BaseListBloc<QzProfileCommentEntity> {
  private readonly remote: QzProfileCommentRemote;
  private readonly loading: { show(): void; close(): void };
  private readonly bus: { fire(event: unknown): void };
  private readonly showError: (message: string) => void;
  private readonly thank: () => void;

  /**
   * totalCount is the server-side total given by the caller, not the number of loaded rows: with
   * 45 comments, the first page holds 20. The class therefore adjusts it by differences and does
   * not recompute it from the list.
   */
  constructor(
    readonly profId: string,
    public totalCount: number,
    {
      remote = qzProfileCommentRemote,
      loading = { show: () => undefined, close: () => undefined },
      bus = QzEventManager.getEvent(),
      showError = () => undefined,
      thank = () => undefined,
      contentBus = AppBlocGlobal.instance.ugcActBloc,
    }: QzProfileCommentBlocCollaborators = {},
  ) {
    super(contentBus);
    this.remote = remote;
    this.loading = loading;
    this.bus = bus;
    this.showError = showError;
    this.thank = thank;
    // All four actions go through announceAfter, which gives them the same closing announcement
    // whether they succeed or fail.
    this.on(QzPostProfileComment, (e, emit) => this.announceAfter(this.post(e, emit)));
    this.on(QzDeleteComment, (e, emit) => this.announceAfter(this.delete(e.commentId, emit)));
    this.on(QzUpdateCommentStatus, (e, emit) => this.announceAfter(this.switchStatus(e.comment, emit)));
    this.on(QzBlockedStatusChange, (e, emit) => this.announceAfter(this.changeBlocked(e, emit)));
    // Stays last because loading ends up in getListData, which reads this.remote.
    this.add(new LoadData());
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<QzProfileCommentEntity>> {
    // The arguments swap places here: the base list passes offset first, the remote takes page
    // first. Both are numbers, so the compiler would not notice a mix-up.
    return this.remote.list(page, offset, this.profId);
  }

  protected override filterKey(item: QzProfileCommentEntity): string | undefined {
    // Rows are keyed by comment and not by member, so several comments of one member remain
    // separate rows.
    return item.commentId ?? undefined;
  }

  protected override removeBlockedUser(event: QzBlockedUserEvent, emit: Emitter<BaseListState<QzProfileCommentEntity>>): number {
    // Has to run first: it returns how many rows went and leaves the state without them, so the
    // announcement below carries the new top row. With 6 comments, 2 of them by the blocked
    // member, the total becomes 4.
    const removed = super.removeBlockedUser(event, emit);
    this.totalCount = Math.max(0, this.totalCount - removed);
    this.announce();
    return removed;
  }

  /** A new list of the shown comments; its rows change in place and the change counter says so. */
  private get comments(): QzProfileCommentEntity[] {
    return [...(this.state.data ?? [])];
  }

  private async announceAfter(work: Promise<void>): Promise<void> {
    // The work is already running when its promise arrives here. The finally block announces after
    // an early return or a rejection as well, and a rejection still reaches the caller.
    try {
      await work;
    } finally {
      this.announce();
    }
  }

  /** Tells the profile page the new count and the newest comment. */
  private announce(): void {
    // The first row counts as the newest because posting puts new comments in front. An empty list
    // sends undefined.
    this.bus.fire(new QzProfileCommentEvent(this.profId, this.totalCount, this.state.data?.[0]));
  }

  /** Runs a request behind the loading dialog. */
  private async request<R>(work: () => Promise<QzRemoteResult<R>>, what: string): Promise<QzRemoteResult<R>> {
    // work is a function so that the request starts after the dialog is shown. The finally block
    // closes the dialog even when the request rejects. A result with a non-zero code is logged and
    // returned, not thrown, so each caller has to check it.
    this.loading.show();
    try {
      const result = await work();
      if (result.code !== 0) log.info(`${what} failed: ${result.message}`);
      return result;
    } finally {
      this.loading.close();
    }
  }

  private async post({ text, done }: QzPostProfileComment, emit: Emitter<BaseListState<QzProfileCommentEntity>>): Promise<void> {
    const result = await this.request(() => this.remote.post(text, this.profId), 'Posting a comment');
    if (result.code !== 0) {
      this.showError(result.message);
      done(false);
      return;
    }
    // A success code without a comment leaves nothing to insert: the list and total stay as they
    // are, and done hears false without an error message.
    if (!result.data) return done(false);
    // The rows are read after the await, so changes made to the list while the request was running
    // are kept.
    emit(this.state.copyWith({ data: [result.data, ...this.comments], status: ListStatus.success }));
    this.totalCount += 1;
    this.thank();
    done(true);
  }

  private async delete(commentId: string, emit: Emitter<BaseListState<QzProfileCommentEntity>>): Promise<void> {
    const result = await this.request(() => this.remote.delete(commentId), 'Deleting a comment');
    if (result.code !== 0) return;
    // Filtering uses the rows as they are after the answer. The total drops by one even if the
    // comment was not among the loaded rows, since it counts those too.
    const left = this.comments.filter((comment) => comment.commentId !== commentId);
    emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    this.totalCount = Math.max(0, this.totalCount - 1);
  }

  /** A shown comment (status 0 or 1) is hidden; a hidden one (2) is shown. */
  private async switchStatus(comment: QzProfileCommentEntity, emit: Emitter<BaseListState<QzProfileCommentEntity>>): Promise<void> {
    // Read once before the request, because it decides both the action sent and the status written
    // later. The passed comment may be the listed row itself, whose status the loop below changes.
    const hidden = comment.commentStatus === COMMENT_HIDDEN;
    const result = await this.request(() => this.remote.hideOrShow(hidden ? 'show' : 'hide', comment.commentId ?? ''), 'Hiding or showing a comment');
    if (result.code !== 0) return;
    const data = this.comments;
    for (const item of data) if (item.commentId === comment.commentId) item.commentStatus = hidden ? COMMENT_SHOWN : COMMENT_HIDDEN;
    // The new array holds the same row objects as the previous state, so a row-by-row comparison
    // finds no difference; the counter marks the change.
    emit(this.state.copyWith({ data, status: ListStatus.success, changes: this.state.changes + 1 }));
  }

  private async changeBlocked({ status, userId }: QzBlockedStatusChange, emit: Emitter<BaseListState<QzProfileCommentEntity>>): Promise<void> {
    // Blocking (1) has already happened elsewhere and is just recorded on the rows. Any other
    // status takes the unblock path and needs the server's consent.
    if (status !== 1) {
      const result = await this.request(() => this.remote.unblock(userId), 'Unblocking a commenter');
      // A false, null or missing ret, or an answer without data, leaves the rows blocked.
      if (result.data?.ret !== true) return;
    }
    const data = this.comments;
    // Marks every loaded comment of that member, not just the one the action started from.
    for (const item of data) if (item.userId === userId) item.blocked = status;
    emit(this.state.copyWith({ data, status: ListStatus.success, changes: this.state.changes + 1 }));
  }
}
