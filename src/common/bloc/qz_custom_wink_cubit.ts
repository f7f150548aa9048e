/*
 * Sends a wink text to the server and turns the answer into a state and, for adding and deleting,
 * a boolean. A result with data leads to a success state, emitted only while the cubit is open. A
 * result without data leaves the state as it was and passes to one shared refusal path, which
 * shows the server's message. The calls are not queued, so the state reflects whichever answer
 * came last.
 */
import { Cubit } from '../../platform/bloc';
import type { QzAddCustomWinkEntity } from '../domain/entities/qz_bool_entity';
import type { QzRemoteResult } from '../mixin/qz_remote_result';
import { AppGlobalNavigator } from '../navigator/app_global_navigator';
import { QzToastShowType } from '../navigator/qz_toast_show_type';
import { BaseBlocState } from './base_bloc';

export abstract class QzCustomWinkState extends BaseBlocState {}

export class QzCustomWinkInitial extends QzCustomWinkState {}

export class QzAddCustomWinkSuccess extends QzCustomWinkState {
  constructor(
    readonly id: string,
    readonly content: string,
  ) {
    super();
  }
  override get props() {
    return [this.id, this.content];
  }
}

export class QzEditCustomWinkSuccess extends QzCustomWinkState {
  constructor(
    readonly id: string,
    readonly content: string,
  ) {
    super();
  }
  override get props() {
    return [this.id, this.content];
  }
}

export class QzDeleteCustomWinkSuccess extends QzCustomWinkState {
  constructor(readonly id: string) {
    super();
  }
  override get props() {
    return [this.id];
  }
}

/** The custom-wink calls, each a form POST with the loading dialog; a result with data is a success. */
export interface QzCustomWinkRemote {
  addCustomWink(map: Record<string, unknown>): Promise<QzRemoteResult<QzAddCustomWinkEntity>>;
  editCustomWink(map: Record<string, unknown>): Promise<QzRemoteResult<unknown>>;
  deleteCustomWink(map: Record<string, unknown>): Promise<QzRemoteResult<unknown>>;
}

/** Adds, edits and deletes the member's own wink texts. */
export class QzCustomWinkCubit extends Cubit<QzCustomWinkState> {
  constructor(
    private readonly remote: QzCustomWinkRemote,
    private readonly navigator: AppGlobalNavigator = AppGlobalNavigator.instance,
  ) {
    super(new QzCustomWinkInitial());
  }

  /**
   * Resolves to true once the server has accepted the text, even if the cubit was closed meanwhile
   * and no state went out. The state joins the id from the answer with the text passed in: 'Hi
   * there' answered with id 'w9' gives ('w9', 'Hi there').
   */
  async addWink(content: string): Promise<boolean> {
    const result = await this.remote.addCustomWink({ content });
    if (result.data === undefined) return this.refused(result);
    this.emitOpen(new QzAddCustomWinkSuccess(result.data.id ?? '', content));
    return true;
  }

  /**
   * Returns no verdict, unlike adding and deleting, so a caller learns of success from the emitted
   * state alone.
   */
  async editWink(content: string, id: string): Promise<void> {
    const result = await this.remote.editCustomWink({ content, id });
    if (result.data === undefined) this.refused(result);
    else this.emitOpen(new QzEditCustomWinkSuccess(id, content));
  }

  /**
   * The answer's data is only tested for presence; the state takes its id from the argument.
   */
  async deleteWink(id: string): Promise<boolean> {
    const result = await this.remote.deleteCustomWink({ id });
    if (result.data === undefined) return this.refused(result);
    this.emitOpen(new QzDeleteCustomWinkSuccess(id));
    return true;
  }

  /** Shows the server's message as an error snack bar; answers false. */
  private refused(result: QzRemoteResult<unknown>): false {
    // Without a message or a navigator nothing is shown, yet the caller still gets false.
    if (result.message && this.navigator.hasNavigator) {
      this.navigator.appNavigator.showSnackBar(result.message, { showType: QzToastShowType.ERROR });
    }
    return false;
  }

  /** The view may have closed the cubit while the call ran. */
  private emitOpen(state: QzCustomWinkState): void {
    if (!this.isClosed) this.emit(state);
  }
}
