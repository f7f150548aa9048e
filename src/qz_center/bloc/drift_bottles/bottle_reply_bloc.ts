/*
 * Holds one bottle conversation: the text being typed, the messages and how the load went.
 * InitEvent loads the comments and puts the bottle's own picture and text in front of them.
 * InputMessageEvent mirrors the typed text into the state, and SendMessageEvent posts that
 * mirrored text and appends the reply after an answer with code 0. The conversation's id travels
 * in the events, because the bloc does not keep it. Server, overlay, member and clock come in as
 * dependencies with defaults.
 */
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { createBlocLogger } from '../../../common/bloc/bloc_log';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { QzDraftBottleReplyEntity, type QzDraftBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import type { DriftBottlesLoading } from './drift_bottles_bloc';

const log = createBlocLogger('QzBottleReplyBloc');

/** Whether the conversation loaded: the opening items show in every case, an error view with a retry on a failure. */
export enum BottleReplyLoad {
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** One bottle conversation; every emitted state is a new one. */
export class BottleReplyState {
  constructor(
    readonly inputMessage = '',
    readonly messages: readonly QzDraftBottleReplyEntity[] = [],
    readonly load = BottleReplyLoad.loading,
  ) {}

  /**
   * A field left out keeps its value, and so does one given as undefined, since the defaults apply
   * to both. An empty string is a given value, so `clone({ inputMessage: '' })` does clear the
   * text.
   */
  clone({ inputMessage = this.inputMessage, messages = this.messages, load = this.load }: Partial<Pick<BottleReplyState, 'inputMessage' | 'messages' | 'load'>>): BottleReplyState {
    return new BottleReplyState(inputMessage, messages, load);
  }
}

export abstract class BottleReplyEvent {}
export class InitEvent extends BottleReplyEvent {
  constructor(
    readonly relevanceId: string,
    readonly bottle: QzDraftBottleEntity,
  ) {
    super();
  }
}
export class InputMessageEvent extends BottleReplyEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SendMessageEvent extends BottleReplyEvent {
  constructor(readonly relevanceId: string) {
    super();
  }
}

export interface QzBottleReplyRemote {
  comments(relevanceId: string): Promise<QzRemoteResult<QzDraftBottleReplyEntity[]>>;
  send(relevanceId: string, descr: string): Promise<QzRemoteResult<unknown>>;
}

const bottleReplyRemote: QzBottleReplyRemote = {
  comments: (relevanceId) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiGetBottleComment(relevanceId), listOf(mapped(QzDraftBottleReplyEntity))),
  send: (relevanceId, descr) => QzRemoteCaller.instance.send(QzAppCenterApiService.apiSendBottleComment(relevanceId, descr)),
};

/**
 * Show and dismiss have to pass the same tag, or the dismiss would name another overlay than the
 * one opened here.
 */
const LOADING_TAG = 'bottle_reply';
const loadingMask: DriftBottlesLoading = {
  show: () => QzLoadingDialogManager.instance.showLoading({ externalTag: LOADING_TAG }),
  dismiss: () => QzLoadingDialogManager.instance.dialogIsDismiss({ externalTag: LOADING_TAG }),
};

export interface QzBottleReplyBlocDeps {
  readonly remote?: QzBottleReplyRemote;
  readonly loading?: DriftBottlesLoading;
  readonly userId?: () => string | null | undefined;
  readonly nowSeconds?: () => number;
}

/** The bottle's own picture and text, as the first items of its conversation, both by its thrower. */
export function openingItems(bottle: QzDraftBottleEntity): QzDraftBottleReplyEntity[] {
  const items: QzDraftBottleReplyEntity[] = [];
  const timestamp = String(bottle.timestamp);
  // A missing picture and one with an empty url both end as '' and add no item. A bottle with
  // picture and text gives two items, the picture first; one with neither gives an empty list.
  const pictureUrl = bottle.bottlePicture?.url ?? '';
  if (pictureUrl !== '') items.push(new QzDraftBottleReplyEntity({ bottlePicture: pictureUrl, ownerId: bottle.ownerId, timestamp }));
  if (bottle.descr) items.push(new QzDraftBottleReplyEntity({ descr: bottle.descr, ownerId: bottle.ownerId, timestamp }));
  return items;
}

/** The conversation on one bottle: loaded in one request, a reply added once the server took it. */
export class QzBottleReplyBloc extends BaseBloc<BottleReplyEvent, BottleReplyState> {
  readonly textController = new QzTextEditingController();
  private readonly remote: QzBottleReplyRemote;
  private readonly loading: DriftBottlesLoading;
  /**
   * A function, so the member is looked up when a reply is sent and not when the bloc is built.
   */
  private readonly userId: () => string | null | undefined;
  /**
   * Whole seconds: the default turns 1700000000999 ms into 1700000000.
   */
  private readonly nowSeconds: () => number;

  constructor({
    remote = bottleReplyRemote,
    loading = loadingMask,
    userId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId,
    nowSeconds = () => Math.floor(Date.now() / 1000),
  }: QzBottleReplyBlocDeps = {}) {
    super(new BottleReplyState());
    this.remote = remote;
    this.loading = loading;
    this.userId = userId;
    this.nowSeconds = nowSeconds;
    this.on(InitEvent, (event, emit) => this.init(event, emit));
    this.on(InputMessageEvent, (event, emit) => emit(this.state.clone({ inputMessage: event.text })));
    this.on(SendMessageEvent, (event, emit) => this.send(event, emit));
  }

  /** A failed load still shows the bottle itself and offers a retry; the overlay closes either way. */
  private async init(event: InitEvent, emit: (state: BottleReplyState) => void): Promise<void> {
    // Both outcomes need these items: they go in front of the replies on success and stand alone
    // on a failure.
    const opening = openingItems(event.bottle);
    emit(this.state.clone({ load: BottleReplyLoad.loading }));
    this.loading.show();
    const replies = await this.remote.comments(event.relevanceId);
    if (replies.code === 0) {
      // The whole list is replaced, so loading again does not double the opening items. Success
      // without data counts as a conversation with no replies yet.
      emit(this.state.clone({ messages: [...opening, ...(replies.data ?? [])], load: BottleReplyLoad.loaded }));
    } else {
      log.info(`The bottle conversation did not load: ${replies.message}`);
      emit(this.state.clone({ messages: opening, load: BottleReplyLoad.failed }));
    }
    this.loading.dismiss();
  }

  /** The reply joins the list once the server took it; a refused one goes back into the field. */
  private async send(event: SendMessageEvent, emit: (state: BottleReplyState) => void): Promise<void> {
    // Kept untrimmed for the way back: for ' hi ' the server gets 'hi', and a refusal puts ' hi '
    // into the field again.
    const typed = this.state.inputMessage;
    const text = typed.trim();
    // Built before the request, so it carries the time of sending and not that of the answer.
    const item = new QzDraftBottleReplyEntity({ descr: text, ownerId: this.userId() ?? '', timestamp: String(this.nowSeconds()) });
    emit(this.state.clone({ inputMessage: '' }));
    const sent = await this.remote.send(event.relevanceId, text);
    if (sent.code !== 0) {
      log.info(`The bottle reply was not sent: ${sent.message}`);
      // Text typed while the request ran wins over the refused one; only an empty field is
      // refilled.
      if (this.textController.text === '') this.textController.setText(typed);
      // Read from the field and not from `typed`, so state and field agree in both cases.
      emit(this.state.clone({ inputMessage: this.textController.text }));
      return;
    }
    // Reads the state again after the wait, so input and messages that changed meanwhile are kept;
    // the reply goes to the end.
    emit(this.state.clone({ messages: [...this.state.messages, item] }));
  }
}
