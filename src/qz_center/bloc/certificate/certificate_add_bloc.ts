import { Bloc, droppable } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { QzValuableIdeaApiService } from '../../../common/data/net/api/qz_valuable_idea_api_service';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { JsonDataLoader } from '../../../common/qz_utils/json_data_loader';
import { QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { qzUploadService } from '../../di/center_services';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { unanswered, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createLogger('CertificateAddBloc');

/** The fewest characters of an idea, spaces included. */
export const MIN_IDEA_LENGTH = 50;
export const MAX_IDEA_LENGTH = 4000;
export const IDEA_TOPICS_ASSET = 'packages/common/assets/json/type_idea.json';
/** Shown when an idea fails for a reason other than the server's answer. */
export const IDEA_NOT_SENT_TEXT = 'Your idea could not be sent. Please try again.';

/** The topics of the asset: entries with a number id; anything else is left out. */
export function ideaTopicsOf(json: unknown): QzBaseTypeInfo[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && typeof item.id === 'number')
    .map((item) => new QzBaseTypeInfo({ id: item.id as number, label: typeof item.label === 'string' ? item.label : '' }));
}

/** The idea form; the two text controllers stay the same across states, so typing keeps its place. */
export class CertificateAddState {
  constructor(
    readonly typeList: readonly QzBaseTypeInfo[] = [],
    readonly type: QzBaseTypeInfo | undefined = undefined,
    readonly idea = new QzTextEditingController(),
    readonly urlValue = new QzTextEditingController(),
    readonly photos: readonly ExtendedAssetEntity[] = [],
    readonly maxPhotos = 3,
  ) {}

  copyWith({ typeList = this.typeList, type = this.type, photos = this.photos }: { typeList?: readonly QzBaseTypeInfo[]; type?: QzBaseTypeInfo; photos?: readonly ExtendedAssetEntity[] }): CertificateAddState {
    return new CertificateAddState(typeList, type, this.idea, this.urlValue, photos, this.maxPhotos);
  }

  /** A topic and at least 50 characters of idea, counted as typed. */
  get canSave(): boolean {
    return this.type !== undefined && this.idea.text.length >= MIN_IDEA_LENGTH;
  }
}

export class CertificateAddInitial extends CertificateAddState {}

export abstract class CertificateAddEvent {}
export class InitEvent extends CertificateAddEvent {}
/** Only what changed; an absent field keeps its value. */
export class InputChangedEvent extends CertificateAddEvent {
  constructor(readonly fields: { type?: QzBaseTypeInfo; photos?: readonly ExtendedAssetEntity[] }) {
    super();
  }
}
export class PostEvent extends CertificateAddEvent {}

export interface CertificateIdeaRemote {
  uploadImages(photos: readonly ExtendedAssetEntity[]): Promise<string[]>;
  postValuableIdea(attachIds: readonly string[], content: string, typeId: number | undefined, urlValue: string): Promise<QzRemoteResult<{ ideaId?: string | null }>>;
}

const ideaRemote: CertificateIdeaRemote = {
  uploadImages: (photos) => qzUploadService().uploadImages(photos),
  postValuableIdea: (attachIds, content, typeId, urlValue) => QzRemoteCaller.instance.send(QzValuableIdeaApiService.postValuableIdea(attachIds, content, typeId, urlValue)),
};

export interface CertificateAddBlocDeps {
  readonly remote?: CertificateIdeaRemote;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog' | 'showSnackBar'>;
  readonly loadTopics?: () => Promise<QzBaseTypeInfo[]>;
  readonly withLoading?: <T>(work: Promise<T>) => Promise<T>;
}

/** Marker of an upload that failed: the upload has told the member already. */
/** The idea form of the certificate feature: topic, idea, web address and screenshots. */
export class CertificateAddBloc extends Bloc<CertificateAddEvent, CertificateAddState> {
  readonly popupMenuController = new QzCustomPopupMenuController();
  private readonly remote: CertificateIdeaRemote;
  private readonly navigator: () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog' | 'showSnackBar'>;
  private readonly loadTopics: () => Promise<QzBaseTypeInfo[]>;
  private readonly withLoading: <T>(work: Promise<T>) => Promise<T>;

  constructor({ remote = ideaRemote, navigator = nav, loadTopics = () => JsonDataLoader.loadJsonAsList(IDEA_TOPICS_ASSET, ideaTopicsOf), withLoading = (work) => runUnderLoading(work) }: CertificateAddBlocDeps = {}) {
    super(new CertificateAddInitial());
    this.remote = remote;
    this.navigator = navigator;
    this.loadTopics = loadTopics;
    this.withLoading = withLoading;
    this.on(InitEvent, async (_event, emit) => {
      try {
        const typeList = await this.loadTopics();
        // Read after the load: a topic chosen meanwhile stays.
        emit(this.state.copyWith({ typeList }));
      } catch (error) {
        log.warn('The idea topics did not load', error);
      }
    });
    this.on(InputChangedEvent, (event, emit) => emit(this.state.copyWith(event.fields)));
    // A second tap while the idea travels is dropped.
    this.on(PostEvent, () => this.post(), droppable());
    this.add(new InitEvent());
  }

  onTypeSelected(type: QzBaseTypeInfo): void {
    this.popupMenuController.hideMenu();
    this.add(new InputChangedEvent({ type }));
  }

  onPhotosChanged(photos: readonly ExtendedAssetEntity[]): void {
    this.add(new InputChangedEvent({ photos }));
  }

  onSendTap(): void {
    this.add(new PostEvent());
  }

  /** Uploads the screenshots, then posts the idea; the form closes on an idea id and keeps everything otherwise. */
  private async post(): Promise<void> {
    const { type, idea, urlValue, photos, canSave } = this.state;
    if (!canSave) return;
    let attachIds: string[];
    try {
      attachIds = await this.remote.uploadImages(photos);
    } catch (error) {
      log.info('The screenshots were not uploaded', error);
      return;
    }
    const result = await this.withLoading(this.remote.postValuableIdea(attachIds, idea.text.trim(), type?.id, urlValue.text.trim()));
    if (result.code !== 0) {
      this.tellFailure(result);
      return;
    }
    if ((result.data?.ideaId ?? '') !== '') await this.navigator().maybePop();
  }

  /** A refusal in the service's words, in a tip; no answer in plain words. */
  private tellFailure(result: QzRemoteResult<unknown>): void {
    log.warn(`The idea was not sent: ${result.message}`);
    if (unanswered(result)) this.navigator().showSnackBar(IDEA_NOT_SENT_TEXT);
    else startDetached(this.navigator().showGeneralDialog(AppPopupInfo.showTipDialog({ content: result.message, buttonText: 'ok' })), log, 'The failure tip did not show');
  }
}
