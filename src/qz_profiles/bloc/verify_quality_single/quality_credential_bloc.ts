/*
 * Collects the entries of one credential form and turns them into an upload followed by an
 * application. The change events just copy their values into the state; posting reads that state,
 * uploads the photos, checks the returned ids and sends the fields built from them. Posting emits
 * no state, so every failure leaves the entries as they were. One loading dialog covers both
 * requests, and an accepted application closes the form with `true`. The credential given at
 * construction decides which fields are required and sent.
 */
import { createLogger } from '../../../platform/log';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import { checkedAttachIds, incompleteUploadMessage, QzIncompleteUploadError, QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { mapped } from '../../../common/mixin/qz_remote_decoders';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzLoadingDialogManager } from '../../../common/widgets/dialog/qz_loading_dialog_manager';
import { DEFAULT_FAILURE_MESSAGE } from '../../pages/qz_verify/mixin/qz_profile_verify_mixin';
import type { QualityCredential } from './quality_credentials';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import { unanswered, type QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createLogger('QualityCredentialBloc');

/** The proof photos of one credential. */
export const CREDENTIAL_PHOTO_LIMIT = 3;

export abstract class QualityCredentialEvent extends BaseBlocEvent {}

/** Both texts after an edit of either. */
export class ContentChangeEvent extends QualityCredentialEvent {
  /**
   * The two texts travel together and both replace the stored ones, so leaving out the description
   * sets it to empty.
   */
  constructor(
    readonly title: string,
    readonly description = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.description];
  }
}

/** The new whole selection. */
export class QzChooseAssetsEvent extends QualityCredentialEvent {
  /**
   * The array goes into the state as it is, so a caller should pass a new one for each change and
   * not alter it afterwards.
   */
  constructor(readonly assets: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assets];
  }
}

export class LinkedProfileChangeEvent extends QualityCredentialEvent {
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}

/**
 * Carries nothing; the handler takes the entries from the state.
 */
export class QzPostCredentialEvent extends QualityCredentialEvent {}

interface QualityCredentialFields {
  readonly title: string;
  readonly description: string;
  /**
   * Optional even for work experience; an empty string means that no address is sent.
   */
  readonly linkedProfileUrl: string;
  readonly assetList: readonly ExtendedAssetEntity[];
}

export class QualityCredentialState extends BaseBlocState implements QualityCredentialFields {
  readonly title: string;
  readonly description: string;
  readonly linkedProfileUrl: string;
  readonly assetList: readonly ExtendedAssetEntity[];

  constructor({ title = '', description = '', linkedProfileUrl = '', assetList = [] }: Partial<QualityCredentialFields> = {}) {
    super();
    this.title = title;
    this.description = description;
    this.linkedProfileUrl = linkedProfileUrl;
    this.assetList = assetList;
  }

  override get props(): readonly unknown[] {
    return [this.title, this.description, this.assetList, this.linkedProfileUrl];
  }

  /**
   * A change passed as `undefined` does not keep the old value: the constructor's default, an
   * empty text or list, takes its place.
   */
  copyWith(changes: Partial<QualityCredentialFields>): QualityCredentialState {
    return new QualityCredentialState({ title: this.title, description: this.description, linkedProfileUrl: this.linkedProfileUrl, assetList: this.assetList, ...changes });
  }
}

export interface QualityCredentialCollaborators {
  /**
   * May resolve to `undefined` or to photos without ids; `post` has the result checked before it
   * uses it.
   */
  readonly upload?: (assets: readonly ExtendedAssetEntity[]) => Promise<PhotoEntity[] | undefined>;
  /** The server's answer to the application; fails as the request did. */
  readonly apply?: (fields: Readonly<Record<string, string>>) => Promise<QzRemoteResult<QzBoolEntity>>;
  readonly navigator?: () => AppNavigator;
  readonly loading?: () => QzLoadingDialogManager;
  readonly now?: () => number;
}

/**
 * Used for checking alone. Two spaces count as blank, while ` Lead ` passes and is sent with its
 * spaces.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * One quality-single application: its title (for work experience also a description and a
 * LinkedIn address), one to three proof photos, then one upload and the application. Every photo
 * must come back with an id, or nothing is sent; the form keeps what was entered.
 */
export class QualityCredentialBloc extends BaseBloc<QualityCredentialEvent, QualityCredentialState> {
  private readonly upload: (assets: readonly ExtendedAssetEntity[]) => Promise<PhotoEntity[] | undefined>;
  private readonly apply: (fields: Readonly<Record<string, string>>) => Promise<QzRemoteResult<QzBoolEntity>>;
  /**
   * A function, so the navigator is looked up at each use and not when the bloc is built.
   */
  private readonly navigator: () => AppNavigator;
  private readonly loading: () => QzLoadingDialogManager;
  private readonly now: () => number;

  constructor(
    readonly credential: QualityCredential,
    {
      upload = (assets) => QzSettingsApiService.uploadImages(assets),
      apply = (fields) => QzRemoteCaller.instance.send(QzProfileApiService.applyQualitySingle(fields), mapped<QzBoolEntity>(QzBoolEntity)),
      navigator = nav,
      loading = () => QzLoadingDialogManager.instance,
      now = Date.now,
    }: QualityCredentialCollaborators = {},
  ) {
    super(new QualityCredentialState());
    this.upload = upload;
    this.apply = apply;
    this.navigator = navigator;
    this.loading = loading;
    this.now = now;
    this.on(ContentChangeEvent, (event, emit) => emit(this.state.copyWith({ title: event.title, description: event.description })));
    this.on(QzChooseAssetsEvent, (event, emit) => emit(this.state.copyWith({ assetList: event.assets })));
    this.on(LinkedProfileChangeEvent, (event, emit) => emit(this.state.copyWith({ linkedProfileUrl: event.url })));
    // The handler does not take `emit`: an application changes nothing in the state.
    this.on(QzPostCredentialEvent, () => this.post());
  }

  /** A title (and for work experience a description) that is not blank, and a photo. */
  canSubmit(state: QualityCredentialState = this.state): boolean {
    if (isBlank(state.title) || state.assetList.length === 0) return false;
    // With the title `Lead`, one photo and a blank description this gives false for work
    // experience and true for an academic degree.
    return !this.credential.isWorkExperience || !isBlank(state.description);
  }

  /** The application's fields in the order the server reads them; texts as typed. */
  applicationFields(attachIds: readonly string[], state: QualityCredentialState = this.state): Record<string, string> {
    // String keys like these keep the order they are added in, so the order of these statements is
    // the order of the fields. For a licence with ids `a1` and `a2` the result is `a1,a2`, then
    // type `1`, then the title.
    const fields: Record<string, string> = { 'data[proofAttachIds]': attachIds.join(','), 'data[verifyType]': String(this.credential.verifyType) };
    // Mind the names: the description goes into `verifyDetails`, while the title goes into
    // `verifyDescr`.
    if (this.credential.isWorkExperience) fields['data[verifyDetails]'] = state.description;
    fields['data[verifyDescr]'] = state.title;
    // An empty address leaves the field out altogether. Other text is sent without checking that
    // it is a URL, so `my page` goes through.
    if (this.credential.isWorkExperience && state.linkedProfileUrl !== '') fields['data[linkedinUrl]'] = state.linkedProfileUrl;
    return fields;
  }

  private async post(): Promise<void> {
    // Kept for the whole run, so the photos, the expected number of ids and the texts belong
    // together even if the form is edited during the upload.
    const state = this.state;
    // An incomplete form ends here, before a dialog or a request.
    if (!this.canSubmit(state)) return;
    const tag = String(this.now());
    this.loading().showLoading({ externalTag: tag });
    let answer: QzRemoteResult<QzBoolEntity>;
    try {
      // The number of photos picked is passed along to be compared with the ids. For two photos
      // that come back as `a1` and no id this throws, so `apply` is not reached.
      const ids = checkedAttachIds(await this.upload(state.assetList), state.assetList.length);
      answer = await this.apply(this.applicationFields(ids, state));
    } catch (error) {
      log.warn(`The ${this.credential.name} application was not sent`, error);
      // A refused request has shown its own words already.
      if (!(error instanceof HttpException)) this.navigator().showSnackBar(error instanceof QzIncompleteUploadError ? incompleteUploadMessage : DEFAULT_FAILURE_MESSAGE);
      return;
    } finally {
      // Runs after success, after an error and after the `return` above, so the dialog does not
      // stay open. On success it is dismissed before the form is closed.
      this.loading().dialogIsDismiss({ externalTag: tag });
    }
    // `apply` can also resolve with a failed result instead of throwing. When the server did not
    // answer there are no words of its own to show, so the general message is used.
    if (unanswered(answer)) {
      log.warn(`The ${this.credential.name} application was not sent: ${answer.message}`);
      this.navigator().showSnackBar(DEFAULT_FAILURE_MESSAGE);
      return;
    }
    // Passes `true` to whoever opened the form. Any other answer that gets here, a refusal or
    // `ret` false, leaves the form open.
    if (answer.data?.ret === true) await this.navigator().maybePop(true);
  }
}
