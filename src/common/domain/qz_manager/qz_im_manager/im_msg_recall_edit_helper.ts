import { AppContainer } from '../../../../platform/app_container';

/** Keeps the texts of recalled messages so that their sender can edit them again. */
export class ImMsgRecallEditHelper {
  private initialised = false;

  static get instance(): ImMsgRecallEditHelper {
    return AppContainer.current.single(ImMsgRecallEditHelper, () => new ImMsgRecallEditHelper());
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Loads the saved recalled texts; the chat store adds them when it arrives. */
  init(): void {
    this.initialised = true;
  }
}
