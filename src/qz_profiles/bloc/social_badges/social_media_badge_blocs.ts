/*
 * Holds the logic of two screens: the list of a member's social badges and the form that requests
 * one. The list bloc emits only a loading flag and keeps the badges in a field, which is set
 * before the flag drops. The submit bloc also keeps its picked screenshots in a field, while its
 * send is a plain method that returns the outcome directly instead of emitting it. Both take their
 * network calls as optional collaborators with working defaults.
 */
import { createLogger } from '../../../platform/log';
import { BaseBloc } from '../../../common/bloc/base_bloc';
import { BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { listOf, mapped } from '../../../common/mixin/qz_remote_decoders';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import { QzSettingsApiService } from '../../../common/data/net/api/qz_settings_api_service';
import { SocialMediaBadgeEntity } from '../../../common/domain/entities/social_media_badge_entity';
import type { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { isValidBadgeUrl } from './social_media_badge_url';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createLogger('SocialMediaBadgeBlocs');

export const SCREENSHOT_LIMIT = 4;

export abstract class SocialMediaBadgeState extends BaseBlocState {}
export class SocialMediaBadgeListInitial extends SocialMediaBadgeState {}
/**
 * Carries no badges and no error. A listener reads badgeList from the bloc when loading turns
 * false.
 */
export class SocialMediaBadgeListLoad extends SocialMediaBadgeState {
  constructor(readonly loading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

export class SocialMediaBadgeListPageInit extends BaseBlocEvent {}

export interface SocialMediaBadgeListCollaborators {
  readonly loadList: () => Promise<QzRemoteResult<SocialMediaBadgeEntity[]>>;
}

/** The member's badges, one per network, reloaded on each init. */
export class SocialMediaBadgeListBloc extends BaseBloc<SocialMediaBadgeListPageInit, SocialMediaBadgeState> {
  /**
   * Empty until the first good load, and replaced as a whole by each later one.
   */
  badgeList: readonly SocialMediaBadgeEntity[] = [];

  /**
   * The default of an empty object lets the bloc be built with no argument at all.
   */
  constructor({ loadList = () => QzRemoteCaller.instance.send(QzProfileApiService.getSocialMediaBadgeList(), listOf(mapped<SocialMediaBadgeEntity>(SocialMediaBadgeEntity))) }: Partial<SocialMediaBadgeListCollaborators> = {}) {
    super(new SocialMediaBadgeListInitial());
    this.on(SocialMediaBadgeListPageInit, async (_e, emit) => {
      emit(new SocialMediaBadgeListLoad(true));
      const answer = await loadList();
      // Code 0 without data means that there are no badges and empties the list. Any other code
      // leaves the last list in place, so a failed reload does not blank the page.
      if (answer.code === 0) this.badgeList = answer.data ?? [];
      else log.warn(`The badge list did not load: ${answer.message}`);
      // Comes after the list is set, so whoever reacts to this state already finds the new badges.
      // It is emitted for a refused load too, which ends the loading display.
      emit(new SocialMediaBadgeListLoad(false));
    });
  }
}

export interface SocialMediaBadgeSubmitCollaborators {
  /** The ids of the uploaded screenshots; fails when the upload did. */
  readonly uploadScreenshots: (pictures: readonly ExtendedAssetEntity[]) => Promise<readonly string[]>;
  /** Code 0 when the server took the request. */
  readonly submit: (accountUrl: string, attachIds: readonly string[], badge: SocialMediaBadgeEntity) => Promise<QzRemoteResult<unknown>>;
}

const defaultSubmitCollaborators: SocialMediaBadgeSubmitCollaborators = {
  // No answer becomes an empty list, and a photo without an id becomes an empty string, which send
  // filters out later.
  uploadScreenshots: async (pictures) => ((await QzSettingsApiService.uploadImages(pictures, { photoType: 0 })) ?? []).map((photo) => photo.attachId ?? ''),
  submit: (accountUrl, attachIds, badge) => QzRemoteCaller.instance.send(QzProfileApiService.submitSocialMediaBadge(accountUrl, attachIds, badge)),
};

export class SocialMediaBadgeSubmitInitial extends SocialMediaBadgeState {}
/** Carries the picked screenshots, so each change is delivered. */
export class SocialMediaBadgePhotos extends SocialMediaBadgeState {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos];
  }
}

export class SocialMediaBadgeSubmitPhotoChange extends BaseBlocEvent {
  constructor(readonly photos: readonly ExtendedAssetEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.photos];
  }
}

/** One badge request: the address as typed, the screenshots picked, and the send. */
export class SocialMediaBadgeSubmitBloc extends BaseBloc<SocialMediaBadgeSubmitPhotoChange, SocialMediaBadgeState> {
  private readonly c: SocialMediaBadgeSubmitCollaborators;
  /**
   * Replaced by each change event, not added to, so the event must carry the full current
   * selection.
   */
  photos: readonly ExtendedAssetEntity[] = [];

  constructor(
    readonly badge: SocialMediaBadgeEntity,
    collaborators: Partial<SocialMediaBadgeSubmitCollaborators> = {},
  ) {
    super(new SocialMediaBadgeSubmitInitial());
    // A given collaborator replaces its default alone, so a test can pass just submit and keep the
    // default upload.
    this.c = { ...defaultSubmitCollaborators, ...collaborators };
    this.on(SocialMediaBadgeSubmitPhotoChange, (e, emit) => {
      // The field is set before the state goes out, so a listener that calls isChanged already
      // gets the new answer.
      this.photos = e.photos;
      emit(new SocialMediaBadgePhotos(e.photos));
    });
  }

  /**
   * Judges the text exactly as given: a blank at either end makes it false, although send would
   * trim it. send does not call this check, so the caller has to do it first.
   */
  isValidUrl(text: string): boolean {
    return isValidBadgeUrl(text);
  }

  /**
   * Compares with the empty string, not with an initial text, so a prefilled address counts as a
   * change before anything is typed.
   */
  isChanged(text: string): boolean {
    return text !== '' || this.photos.length > 0;
  }

  /** True when the request went through; a failed screenshot upload still sends the address. */
  async send(text: string): Promise<boolean> {
    // Held in a local, so the check and the upload work on the same selection.
    const photos = this.photos;
    let ids: readonly string[] = [];
    if (photos.length > 0) {
      try {
        // If this throws, ids keeps its empty list and the request goes on with the address alone.
        ids = await this.c.uploadScreenshots(photos);
      } catch (error) {
        log.warn('The screenshots were not uploaded; the badge goes without them', error);
      }
    }
    // The address is trimmed and empty ids are dropped, so "a1", "", "a3" is sent as "a1", "a3".
    const sent = await this.c.submit(text.trim(), ids.filter((id) => id !== ''), this.badge);
    if (sent.code !== 0) log.warn(`The badge request was not sent: ${sent.message}`);
    // A refusal is logged and answered with false, not thrown. A rejected submit is not caught
    // here and reaches the caller.
    return sent.code === 0;
  }
}
