/*
 * Keeps a member's automatic replies in step with the server and holds what a screen shows of
 * them. Events go to a handler in the bloc, which calls the remote, waits, and then emits a copied
 * state. Handlers also queue follow-up events: adding a message leads to choosing it, and choosing
 * one leads to switching replies on if they are off. The on/off switch is read from and written
 * back to the stored user, while the messages come from the remote's list. Message objects are
 * edited in place and shared between successive states, so those edits also raise a counter in the
 * state.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import type { QzUser } from '../../../common/domain/entities/qz_user';
import { QzAutoReplyEntity, QzAutoReplyListEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzSettingContentRemoteMixin } from '../../../common/mixin/qz_setting_content_remote_mixin';
import { QzSettingLoadState } from '../qz_setting_load_state';

const log = createLogger('QzSetAutoReplyBloc');

/** The most automatic replies a member keeps. */
export const MAX_AUTO_REPLIES = 10;

type StateFields = {
  readonly loadState: QzSettingLoadState;
  readonly isOpenChecked: boolean;
  readonly autoReplyList: readonly QzAutoReplyEntity[];
  /** Raised whenever messages change in place, so the new state differs. */
  readonly isChange: number;
};

export class QzSetAutoReplyState extends BaseBlocState implements StateFields {
  readonly loadState: QzSettingLoadState;
  readonly isOpenChecked: boolean;
  readonly autoReplyList: readonly QzAutoReplyEntity[];
  readonly isChange: number;

  constructor({ loadState = QzSettingLoadState.init, isOpenChecked = false, autoReplyList = [], isChange = 0 }: Partial<StateFields> = {}) {
    super();
    this.loadState = loadState;
    this.isOpenChecked = isOpenChecked;
    this.autoReplyList = autoReplyList;
    this.isChange = isChange;
  }

  override get props(): readonly unknown[] {
    return [this.loadState, this.isOpenChecked, this.autoReplyList, this.isChange];
  }

  /**
   * Leaving a field out keeps its value, but passing undefined does not: the constructor's
   * defaults then apply, so copyWith({ autoReplyList: undefined }) gives an empty list.
   */
  copyWith(values: Partial<StateFields>): QzSetAutoReplyState {
    return new QzSetAutoReplyState({ ...(this as StateFields), ...values });
  }
}

export abstract class QzSetAutoReplyEvent extends BaseBlocEvent {}
export class QzSetAutoReplyInitial extends QzSetAutoReplyEvent {}

export class QzAddAutoReplyEvent extends QzSetAutoReplyEvent {
  constructor(readonly content: string) {
    super();
  }
}

export class QzChooseAutoReplyEvent extends QzSetAutoReplyEvent {
  constructor(readonly message: QzAutoReplyEntity) {
    super();
  }
}

export class QzSetAutoReplyChangeStatusEvent extends QzSetAutoReplyEvent {
  constructor(readonly on: boolean) {
    super();
  }
}

export class QzEditAutoReplyEvent extends QzSetAutoReplyEvent {
  constructor(
    readonly id: string,
    readonly content: string,
  ) {
    super();
  }
}

export class QzDeleteAutoReplyEvent extends QzSetAutoReplyEvent {
  constructor(readonly message: QzAutoReplyEntity) {
    super();
  }
}

export type AutoReplyRemote = Pick<QzSettingContentRemoteMixin, 'createAutoReply' | 'chooseAutoReply' | 'setAutoReplyOn' | 'updateAutoReply' | 'deleteAutoReply'> & {
  list(): Promise<QzRemoteResult<QzAutoReplyListEntity>>;
};

/**
 * The list request goes straight to the remote caller because load needs the whole result, with
 * its code and message. The changes are passed on through arrow functions, so they are still
 * called as methods of content. The default content is looked up when this function is called, not
 * when the module loads.
 */
export const autoReplyRemote = (content = QzSettingContentRemoteMixin.instance): AutoReplyRemote => ({
  list: () => QzRemoteCaller.instance.send(QzSettingsApiService.getAutoReplyList(), mapped<QzAutoReplyListEntity>(QzAutoReplyListEntity)),
  createAutoReply: (text) => content.createAutoReply(text),
  chooseAutoReply: (id) => content.chooseAutoReply(id),
  setAutoReplyOn: (on) => content.setAutoReplyOn(on),
  updateAutoReply: (id, text) => content.updateAutoReply(id, text),
  deleteAutoReply: (id) => content.deleteAutoReply(id),
});

export interface SetAutoReplyCollaborators {
  readonly remote?: AutoReplyRemote;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
}

/**
 * The member's automatic replies: at most ten, one of them active, switched on or off. Every
 * change waits for the server; a refusal (shown by the request layer) changes nothing.
 */
export class QzSetAutoReplyBloc extends Bloc<QzSetAutoReplyEvent, QzSetAutoReplyState> {
  private readonly remote: AutoReplyRemote;
  private readonly userInfo: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  private readonly user: QzUser | undefined;

  constructor({ remote = autoReplyRemote(), userInfo = QzUserInfoManager.instance }: SetAutoReplyCollaborators = {}) {
    super(new QzSetAutoReplyState());
    this.remote = remote;
    this.userInfo = userInfo;
    // Read once and kept: load takes the switch from this object, and setOn changes the same
    // object before storing it. It may be undefined, in which case the switch starts off.
    this.user = userInfo.getQzUserInfo();
    this.on(QzSetAutoReplyInitial, (_e, emit) => this.load(emit));
    this.on(QzAddAutoReplyEvent, (event, emit) => this.create(event.content, emit));
    this.on(QzChooseAutoReplyEvent, (event, emit) => this.choose(event.message, emit));
    this.on(QzSetAutoReplyChangeStatusEvent, (event, emit) => this.setOn(event.on, emit));
    this.on(QzEditAutoReplyEvent, (event, emit) => this.edit(event.id, event.content, emit));
    this.on(QzDeleteAutoReplyEvent, (event, emit) => this.remove(event.message, emit));
    // Queued after the handlers are registered, so a new bloc starts loading without the screen
    // asking.
    this.add(new QzSetAutoReplyInitial());
  }

  /** Whether another message may be added. */
  get canAdd(): boolean {
    // Nine messages allow one more, ten do not. create checks this again itself, so a screen that
    // still offers the button cannot go past the limit.
    return this.state.autoReplyList.length < MAX_AUTO_REPLIES;
  }

  private async load(emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    // The list answer is used for the messages alone, so the switch is set here from the stored
    // user. It keeps that value even when the list then fails to load.
    emit(this.state.copyWith({ loadState: QzSettingLoadState.loading, isOpenChecked: this.user?.openAutoReplyMsg === 1 }));
    const answer = await this.remote.list();
    if (answer.code !== 0) {
      log.info(`The automatic replies did not load: ${answer.message}`);
      emit(this.state.copyWith({ loadState: QzSettingLoadState.failure }));
      return;
    }
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, autoReplyList: answer.data?.list ?? [] }));
  }

  /** The newest message goes first and becomes the active one. */
  private async create(content: string, emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    // Checked before the request, so a full list creates nothing on the server.
    if (!this.canAdd) return;
    const answer = (await this.remote.createAutoReply(content)).data;
    // The bloc may have been closed while the request was pending, so isClosed is tested after the
    // await and before the emit. The other changes do the same.
    if (!answer || this.isClosed) return;
    // Starts with status 0, because being active needs its own request. If that request is
    // refused, the message stays in the list, inactive.
    const message = new QzAutoReplyEntity({ content, id: answer.id ?? '', status: 0 });
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, autoReplyList: [message, ...this.state.autoReplyList] }));
    // Handled by choose, which marks this message 1 and the others 0. With replies off, one add
    // therefore makes three requests in turn: create, choose, switch on.
    this.add(new QzChooseAutoReplyEvent(message));
  }

  /** Choosing a message also switches automatic replies on. */
  private async choose(message: QzAutoReplyEntity, emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    const id = message.id ?? '';
    if (!(await this.remote.chooseAutoReply(id)).data || this.isClosed) return;
    // Writes to each item, not just the chosen one, which clears the previous active message. With
    // ids a, b, c and b chosen, the statuses become 0, 1, 0. These objects also belong to the
    // previous state, hence the raised isChange below.
    for (const item of this.state.autoReplyList) item.status = item.id === id ? 1 : 0;
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, autoReplyList: [...this.state.autoReplyList], isChange: this.state.isChange + 1 }));
    // Runs after the choice has been accepted, and goes through its own event because the switch
    // needs a separate request that may itself be refused.
    if (!this.state.isOpenChecked) this.add(new QzSetAutoReplyChangeStatusEvent(true));
  }

  private async setOn(on: boolean, emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    if (!(await this.remote.setAutoReplyOn(on)).data || this.isClosed) return;
    // The screen is updated before the user is stored, so the switch does not wait for
    // setQzUserInfo.
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, isOpenChecked: on }));
    if (!this.user) return;
    // Stored as 1 or 0, the form load compares with 1 when the next bloc opens.
    this.user.openAutoReplyMsg = on ? 1 : 0;
    await this.userInfo.setQzUserInfo(this.user);
  }

  private async edit(id: string, content: string, emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    if (!(await this.remote.updateAutoReply(id, content)).data || this.isClosed) return;
    // Matches by id and leaves the status alone, so editing the active message keeps it active.
    for (const item of this.state.autoReplyList) if (item.id === id) item.content = content;
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, autoReplyList: [...this.state.autoReplyList], isChange: this.state.isChange + 1 }));
  }

  /** The last message is never deleted; deleting the active one makes the first left active. */
  private async remove(message: QzAutoReplyEntity, emit: Emitter<QzSetAutoReplyState>): Promise<void> {
    // Refused before any request: with one message left, nothing is sent and no state is emitted.
    if (this.state.autoReplyList.length < 2) return;
    if (!(await this.remote.deleteAutoReply(message.id ?? '')).data || this.isClosed) return;
    const left = this.state.autoReplyList.filter((item) => item.id !== message.id);
    emit(this.state.copyWith({ loadState: QzSettingLoadState.success, autoReplyList: left }));
    const first = left[0];
    // With a (active), b and c, deleting a leaves b and c and then chooses b through the server.
    // Deleting an inactive message queues nothing. Since choose also switches replies on, deleting
    // the active message while they are off turns them on.
    if (message.status === 1 && first) this.add(new QzChooseAutoReplyEvent(first));
  }
}
