import type { WorkScheduler } from '../../../../platform/device/work_scheduler';
import { MessageTypeIdEnum } from '../../entities/qz_im/message_type_id_enum';
import { createLogger } from '../../../../platform/log';
import { JsonMapper } from '../../../../platform/mapper';
import { QzStorageKeys } from '../../../qz_constants/qz_storage_keys';
import { QzSharedPreferencesUtil } from '../../../storages/qz_shared_preferences_util';
import type { ChatMessageViewEntity } from '../../entities/qz_im/chat_message_view_entity';
import { signedInUserId } from '../qz_user_info_manager';

const log = createLogger('ImMsgRecallEditStore');

/** Ids whose five minutes are over, as the background task lists them. */
const REMOVED_RECALL_MSG_KEY = QzStorageKeys.removedRecallMsg.key;

/** The background task that ends a kept text's five minutes. */
export const DELETE_RECALL_MSG_TASK = 'delete_recall_msg';
export const RECALL_MESSAGE_ID_INPUT = 'messageId';
export const RECALL_MESSAGE_KEY_PREFIX = 'key_sp_recall';
export const RECALL_DIALOG_SHOW_TIME_KEY = 'key_recall_message_dialog_show_time';
/** How long a recalled text can be edited again. */
export const RECALL_EDIT_SECONDS = 300;
const DIALOG_INTERVAL_HOURS = 24;
const HOUR_MS = 3_600_000;
/** Only texts and replies are kept. */
const KEPT_KINDS = new Set([MessageTypeIdEnum.TEXT, MessageTypeIdEnum.MESSAGE_TYPE_REPLY]);

/** How kept messages are written and read back: each as JSON text of the message record. */
export interface RecallMessageCodec {
  encode(message: ChatMessageViewEntity): string;
  decode(text: string): ChatMessageViewEntity | undefined;
}

const mapperCodec: RecallMessageCodec = {
  encode: (message) => JsonMapper.instance.toJson(message),
  decode: (text) => JsonMapper.instance.fromJson<ChatMessageViewEntity>(text, 'ChatMessageViewEntity') ?? undefined,
};

export interface ImMsgRecallEditStoreCollaborators {
  readonly preferences?: () => Pick<QzSharedPreferencesUtil, 'getString' | 'putString' | 'getInt' | 'setInt'>;
  /** Handed in by the helper, which start-up loads with the scheduler. */
  readonly scheduler: () => Pick<WorkScheduler, 'registerOneOffTask'>;
  readonly signedInUserId?: () => string | undefined;
  readonly codec?: RecallMessageCodec;
  /** Makes the message record known to the JSON mapper before the first read. */
  readonly loadRecords?: () => Promise<unknown>;
  readonly now?: () => number;
}

/** The kept recalled texts and the confirmation's last showing, as stored in the preferences. */
export class ImMsgRecallEditStore {
  private readonly kept = new Map<string, ChatMessageViewEntity>();
  private lastDialogShowTime: number | undefined;
  private readonly preferences: NonNullable<ImMsgRecallEditStoreCollaborators['preferences']>;
  private readonly scheduler: ImMsgRecallEditStoreCollaborators['scheduler'];
  private readonly signedInUserId: () => string | undefined;
  private readonly codec: RecallMessageCodec;
  private readonly loadRecords: () => Promise<unknown>;
  private readonly now: () => number;

  constructor(c: ImMsgRecallEditStoreCollaborators) {
    this.preferences = c.preferences ?? (() => QzSharedPreferencesUtil.instance);
    this.scheduler = c.scheduler;
    this.signedInUserId = c.signedInUserId ?? signedInUserId;
    this.codec = c.codec ?? mapperCodec;
    this.loadRecords = c.loadRecords ?? (() => import('../../../data/qz_json_convert/qz_mapped_classes'));
    this.now = c.now ?? Date.now;
  }

  /** The number of kept texts. */
  get recallMsgLength(): number {
    return this.kept.size;
  }

  recallMessage(messageId: string): ChatMessageViewEntity | undefined {
    return this.kept.get(messageId);
  }

  get keyRecallMessage(): string {
    return `${RECALL_MESSAGE_KEY_PREFIX}${this.signedInUserId() ?? 'null'}`;
  }

  /** Reads the kept texts and the confirmation's last showing. */
  async load(): Promise<void> {
    await this.loadRecords();
    this.loadRecallMsgEdit();
    const shownAt = this.preferences().getInt(RECALL_DIALOG_SHOW_TIME_KEY);
    if (shownAt !== 0) this.lastDialogShowTime = shownAt;
  }

  private loadRecallMsgEdit(): void {
    this.kept.clear();
    const text = this.preferences().getString(this.keyRecallMessage, { defaultValue: '{}' }) || '{}';
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      log.warn('the kept recalled texts could not be read', error);
      return;
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
    for (const [id, value] of Object.entries(stored as Record<string, unknown>)) {
      const message = this.decodeKept(value);
      if (message) this.kept.set(id, message);
    }
  }

  private decodeKept(value: unknown): ChatMessageViewEntity | undefined {
    try {
      return this.codec.decode(typeof value === 'string' ? value : JSON.stringify(value));
    } catch (error) {
      log.debug('a kept recalled text could not be read', error);
      return undefined;
    }
  }

  /** Keeps a recalled text or reply for five minutes. */
  async saveRecallMsgEdit(message: ChatMessageViewEntity): Promise<void> {
    const kind = MessageTypeIdEnum.fromText(message.webSocketData?.typeId || message.messageType);
    if (!KEPT_KINDS.has(kind)) return;
    const id = message.webSocketData?.messageId || message.historyId || '';
    this.kept.set(id, message.copyWith(message));
    await this.saveJson();
    await this.scheduleDeleteRecallMsgWorker(id);
  }

  async deleteRecallMsgEdit(messageId: string): Promise<void> {
    if (!this.kept.delete(messageId)) return;
    await this.saveJson();
  }

  /** Drops the texts whose five minutes are over, as the background task listed them. */
  async removeRecallMsgEdit(): Promise<void> {
    const preferences = this.preferences();
    const removed = preferences.getString(REMOVED_RECALL_MSG_KEY);
    if (removed === '') return;
    for (const id of removed.split(',')) this.kept.delete(id);
    await this.saveJson();
    await preferences.putString(REMOVED_RECALL_MSG_KEY, '');
  }

  /** True when the confirmation never showed, or last showed 24 whole hours ago or more. */
  shouldShowRecallMessageDialog(): boolean {
    if (this.lastDialogShowTime === undefined) return true;
    return Math.floor((this.now() - this.lastDialogShowTime) / HOUR_MS) >= DIALOG_INTERVAL_HOURS;
  }

  async saveRecallMessageDialogShowTime(): Promise<void> {
    if (!this.shouldShowRecallMessageDialog()) return;
    this.lastDialogShowTime = this.now();
    await this.preferences().setInt(RECALL_DIALOG_SHOW_TIME_KEY, this.lastDialogShowTime);
  }

  scheduleDeleteRecallMsgWorker(messageId: string): Promise<void> {
    return this.scheduler().registerOneOffTask(
      DELETE_RECALL_MSG_TASK,
      DELETE_RECALL_MSG_TASK,
      { [RECALL_MESSAGE_ID_INPUT]: messageId },
      { tag: messageId, initialDelaySeconds: RECALL_EDIT_SECONDS },
    );
  }

  /** Writes the kept texts: an object of message id to the message's JSON text. */
  async saveJson(): Promise<void> {
    const stored: Record<string, string> = {};
    for (const [id, message] of this.kept) stored[id] = this.codec.encode(message);
    await this.preferences().putString(this.keyRecallMessage, JSON.stringify(stored));
  }
}
