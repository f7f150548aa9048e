import { AppContainer } from '../../../../platform/app_container';
import { workSchedulerService } from '../../../../platform/device/work_scheduler';
import { createLogger } from '../../../../platform/log';
import type { ImMsgRecallEditStore } from './im_msg_recall_edit_store';
import { startDetached } from '../../../mixin/qz_detached';

const log = createLogger('ImMsgRecallEditHelper');

const loadStore = () =>
  import('./im_msg_recall_edit_store').then(({ ImMsgRecallEditStore }) => new ImMsgRecallEditStore({ scheduler: () => workSchedulerService.get() }));

/**
 * Keeps the texts of the member's recalled messages for five minutes, so that they can be edited
 * and sent again, and decides when the recall confirmation shows. Start-up only starts it; the
 * chat pages work on its store (`loaded`), whose code loads after start-up.
 */
export class ImMsgRecallEditHelper {
  private loading: Promise<ImMsgRecallEditStore> | undefined;

  constructor(private readonly load: () => Promise<ImMsgRecallEditStore> = loadStore) {}

  static get instance(): ImMsgRecallEditHelper {
    return AppContainer.current.single(ImMsgRecallEditHelper, () => new ImMsgRecallEditHelper());
  }

  /** Loads the kept texts and the confirmation's last showing; the work runs after the call returns. */
  init(): void {
    this.loading = this.load().then(async (store) => {
      await store.load();
      return store;
    });
    startDetached(this.loading, log, 'loading failed');
  }

  /** The loaded store; changes wait for it, so nothing stored is overwritten unread. */
  loaded(): Promise<ImMsgRecallEditStore> {
    if (!this.loading) this.init();
    return this.loading as Promise<ImMsgRecallEditStore>;
  }
}
