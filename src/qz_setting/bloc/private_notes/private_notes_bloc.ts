/*
 * Keeps the list of members someone has written private notes about, and changes it only once the
 * server has agreed. Paging goes through the base list bloc, which calls back into getListData for
 * rows and keepItem to drop blocked members. An update or delete event first awaits the remote; a
 * refusal ends the handler with the state untouched, while success emits a new list built from the
 * current state. The remote is an interface passed to the constructor, as are the content bus and
 * the clock, so all three can be replaced.
 */
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { BaseListBloc, BaseListEvent, ListStatus, LoadData, type QzContentBusStates, type QzListPage } from '../../../common/bloc/base_list/base_list_bloc';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzSettingContentRemoteMixin } from '../../../common/mixin/qz_setting_content_remote_mixin';
import { QzUserActivityRemoteMixin } from '../../../common/mixin/qz_user_activity_remote_mixin';

export class UpdatePrivateNoteEvent extends BaseListEvent {
  constructor(
    readonly user: ListUserEntity,
    /** 0 to 10: stars times 2. */
    readonly chatScore: number,
    readonly note: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.chatScore, this.note];
  }
}

export class DeletePrivateNoteEvent extends BaseListEvent {
  constructor(readonly user: ListUserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export interface PrivateNotesRemote {
  page(page: number, offset: number): Promise<QzRemoteResult<ListUserEntity[]>>;
  /** True when saved; the request layer shows the server's message otherwise. */
  save(profId: string, chatScore: number, note: string): Promise<boolean>;
  remove(profId: string): Promise<boolean>;
}

export const privateNotesRemote = (activity = QzUserActivityRemoteMixin.instance, content = QzSettingContentRemoteMixin.instance): PrivateNotesRemote => ({
  page: (page, offset) => QzRemoteCaller.instance.send(QzSettingsApiService.getPrivateNotesList(page, offset), listOf(mapped<ListUserEntity>(ListUserEntity))),
  // Only the presence of data decides the result: an answer whose data is null or undefined gives
  // false, and the bloc then leaves its list alone.
  save: async (profId, chatScore, note) => (await activity.editPrivateNote({ profId, chatScore, note })).data != null,
  remove: async (profId) => (await content.deletePrivateNote(profId)).data != null,
});

/** Members who blocked the member, or whom he blocked, get no card. */
const shown = (member: ListUserEntity) => member.blocked !== 1 && member.blockedMe !== 1;

/** The member's private notes and ratings on other members. */
export class QzPrivateNotesBloc extends BaseListBloc<ListUserEntity> {
  constructor(
    private readonly remote: PrivateNotesRemote = privateNotesRemote(),
    contentBus: QzContentBusStates = AppBlocGlobal.instance.ugcActBloc,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    super(contentBus);
    this.on(UpdatePrivateNoteEvent, async (event, emit) => {
      const { user, chatScore, note } = event;
      if (!(await this.remote.save(user.userId ?? '', chatScore, note))) return;
      // The row object is changed in place, so this must stay after the save check; earlier, a
      // refused save would still show the new text in the list.
      user.ratingRes = chatScore;
      user.privateNote = note;
      user.created = this.nowSeconds();
      // Filtering by userId before prepending moves an existing row to the top without a
      // duplicate: editing b in a, b, c gives b, a, c. A member not yet listed is added.
      const list = [user, ...(this.state.data ?? []).filter((item) => item.userId !== user.userId)];
      // Editing the row that is already first gives the same objects in the same order, so the
      // raised count is what marks the state as changed.
      emit(this.state.copyWith({ data: list, status: ListStatus.success, changes: this.state.changes + 1 }));
    });
    this.on(DeletePrivateNoteEvent, async (event, emit) => {
      if (!(await this.remote.remove(event.user.userId ?? ''))) return;
      const left = (this.state.data ?? []).filter((item) => item.userId !== event.user.userId);
      emit(this.state.copyWith({ data: left, status: left.length > 0 ? ListStatus.success : ListStatus.empty }));
    });
    // Must come after super(): the load reads this.remote, which is assigned only once super() has
    // returned.
    this.add(new LoadData());
  }

  protected override getListData(offset: number, page: number): Promise<QzListPage<ListUserEntity>> {
    // The two numbers swap places here: the base list passes offset first, the remote takes page
    // first.
    return this.remote.page(page, offset);
  }

  protected override keepItem(member: ListUserEntity): boolean {
    return shown(member);
  }

  protected override filterKey(item: ListUserEntity): string | undefined {
    return item.userId ?? undefined;
  }
}

/** Whole stars shown for a rating of 0 to 10; a half star shows empty. */
export function fullStars(rating: number | null | undefined): number {
  // Halving comes before rounding down, so 7 gives 3.5 and then 3 stars. The bounds turn 12 into 5
  // and a negative rating into 0; a missing rating counts as 0.
  return Math.min(5, Math.max(0, Math.floor((rating ?? 0) / 2)));
}
