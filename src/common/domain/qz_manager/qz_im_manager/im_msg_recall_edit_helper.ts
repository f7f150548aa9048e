import { AppContainer } from '../../../../platform/app_container';
import { createLogger } from '../../../../platform/log';
import type { ChatMessageViewEntity } from '../../entities/qz_im/chat_message_view_entity';
import type { ImMsgRecallEditStore } from './im_msg_recall_edit_store';

const log = createLogger('ImMsgRecallEditHelper');

const loadStore = () => import('./im_msg_recall_edit_store').then(({ ImMsgRecallEditStore }) => new ImMsgRecallEditStore());

/**
 * Keeps the texts of the member's recalled messages for five minutes, so that they can be edited
 * and sent again, and decides when the recall confirmation shows. Start-up only starts it: its
 * store loads after the call.
 */
export class ImMsgRecallEditHelper {
  private store: ImMsgRecallEditStore | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ImMsgRecallEditStore> = loadStore) {}

  static get instance(): ImMsgRecallEditHelper {
    return AppContainer.current.single(ImMsgRecallEditHelper, () => new ImMsgRecallEditHelper());
  }

  get isInitialised(): boolean {
    return this.loading !== undefined;
  }

  /** Loads the kept texts and the confirmation's last showing; the work runs after the call returns. */
  init(): void {
    this.loading = (async () => {
      const store = await this.load();
      await store.load();
      this.store = store;
    })().catch((error: unknown) => log.warn('loading the recalled texts failed', error));
  }

  /** The loaded store; the changes below wait for it, so nothing stored is overwritten unread. */
  async loaded(): Promise<ImMsgRecallEditStore> {
    if (!this.loading) this.init();
    await this.loading;
    if (!this.store) throw new Error('The recalled texts could not be loaded');
    return this.store;
  }

  /** The number of kept texts. */
  get recallMsgLength(): number {
    return this.store?.recallMsgLength ?? 0;
  }

  recallMessage(messageId: string): ChatMessageViewEntity | undefined {
    return this.store?.recallMessage(messageId);
  }

  /** True when the confirmation never showed, or last showed 24 whole hours ago or more. */
  shouldShowRecallMessageDialog(): boolean {
    return this.store?.shouldShowRecallMessageDialog() ?? true;
  }

  async saveRecallMessageDialogShowTime(): Promise<void> {
    await (await this.loaded()).saveRecallMessageDialogShowTime();
  }

  async saveRecallMsgEdit(message: ChatMessageViewEntity): Promise<void> {
    await (await this.loaded()).saveRecallMsgEdit(message);
  }

  async deleteRecallMsgEdit(messageId: string): Promise<void> {
    await (await this.loaded()).deleteRecallMsgEdit(messageId);
  }

  /** Drops the texts whose five minutes are over; the one-to-one chat page calls it when it opens. */
  async removeRecallMsgEdit(): Promise<void> {
    await (await this.loaded()).removeRecallMsgEdit();
  }
}
