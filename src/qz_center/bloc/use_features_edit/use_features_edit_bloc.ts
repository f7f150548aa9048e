/*
 * Holds the member's favourite feature ids while they are edited, along with the features that can
 * be shown for them. Construction queues a load, which fetches the features once; later edits are
 * resolved against that result without another request. Removing and reordering both queue a
 * UserFeaturesIdsChangedEvent, so ids and shown rows are replaced together in one state. Saving
 * sends the ids and closes the page on success, whereas a rating is sent on its own and then
 * passed on to the directory bloc.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';
import { leaveTipConfig } from '../../../common/mixin/qz_back_action_mixin';
import { AppPopupInfo, nav, type AppNavigator } from '../../../common/navigator';
import { qzLazyLoadingOverlay } from '../../../common/widgets/dialog/qz_lazy_loading_overlay';
import { QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { SaveReviewEvent } from '../app_center/app_center_event';
import type { AppCenterBloc } from '../app_center/app_center_bloc';
import { appCenterRemote, failedSaveText, pickInFeatures, trimFeatures, type AppCenterRemote } from '../app_center/app_center_remote';
import {
  PopActionEvent,
  RemoveUserFeatureEvent,
  UseFeatureSaveReviewEvent,
  UserFeaturesIdsChangedEvent,
  UserFeaturesInitEvent,
  UserFeaturesSaveEvent,
  type UseFeaturesEditEvent,
} from './use_features_edit_event';
import { EditInitial, type UseFeaturesEditState } from './use_features_edit_state';
import { qzAppCenterNavigator } from '../../di/center_services';

const log = createLogger('UseFeaturesEditBloc');

export interface UseFeaturesEditBlocDeps {
  readonly remote?: AppCenterRemote;
  readonly canOpenFeature?: (feature: QzFeatureEntity) => boolean;
  /**
   * Called anew for each pop, snack bar or dialog, so the bloc keeps no navigator between uses.
   */
  readonly navigator?: () => Pick<AppNavigator, 'maybePop' | 'showSnackBar' | 'showGeneralDialog'>;
  readonly loading?: { showLoading(tag?: string): void; dismissLoading(tag?: string): void };
}

/** The favourite-features editor: remove, reorder, rate and save the member's list. */
export class UseFeaturesEditBloc extends Bloc<UseFeaturesEditEvent, UseFeaturesEditState> {
  readonly pageStatusController = new QzPageStatusController();
  private readonly remote: AppCenterRemote;
  private readonly canOpen: (feature: QzFeatureEntity) => boolean;
  private readonly navigator: NonNullable<UseFeaturesEditBlocDeps['navigator']>;
  private readonly loading: NonNullable<UseFeaturesEditBlocDeps['loading']>;

  constructor(
    items: readonly string[] | null | undefined,
    readonly appCenterBloc: AppCenterBloc | null | undefined,
    { remote = appCenterRemote, canOpenFeature, navigator = nav, loading = qzLazyLoadingOverlay }: UseFeaturesEditBlocDeps = {},
  ) {
    const ids = items ?? [];
    // Both id fields start as the same array. isEditsChanged compares them by identity, so copying
    // one here would make an untouched list count as edited.
    super(new EditInitial({ features: [], initialFeatureIds: ids, userFeatures: [], userFeatureIds: ids }));
    this.remote = remote;
    this.canOpen = canOpenFeature ?? ((feature) => qzAppCenterNavigator().canOpenFeature(feature));
    this.navigator = navigator;
    this.loading = loading;
    this.on(UserFeaturesInitEvent, (event, emit) => this.load(event.featureIds, emit));
    this.on(RemoveUserFeatureEvent, (event) => this.remove(event.feature));
    this.on(UserFeaturesIdsChangedEvent, (event, emit) => this.changeIds(event.featureIds, emit));
    this.on(UserFeaturesSaveEvent, () => this.save());
    this.on(PopActionEvent, () => this.leave());
    this.on(UseFeatureSaveReviewEvent, (event, emit) => this.saveReview(event.feature, event.score, emit));
    // Passes the caller's own array on, and load emits a non-empty one unchanged, so the list
    // still counts as unedited after loading.
    this.add(new UserFeaturesInitEvent(items ?? undefined));
  }

  /** Moves the shown row `from` to before row `to` (counted before the row is taken out). */
  onReorder(from: number, to: number): void {
    this.add(new UserFeaturesIdsChangedEvent(reorderedIds(this.state, from, to)));
  }

  private async load(featureIds: readonly string[] | undefined, emit: Emitter<UseFeaturesEditState>): Promise<void> {
    this.pageStatusController.loading();
    let ids = featureIds ?? [];
    // With no ids given, the member's saved ones are fetched first. They arrive as a new array, so
    // an editor opened empty counts as changed as soon as the load succeeds.
    if (ids.length === 0) {
      const saved = await this.remote.userFeatureIds();
      if (saved.code !== 0) {
        log.warn(`The own features did not load: ${saved.message}`);
        this.showLoadFailure();
        return;
      }
      ids = saved.data ?? [];
    }
    const found = await this.remote.features(QzFeaturesSortType.newest.sort);
    if (found.code !== 0) {
      log.warn(`The favourite features did not load: ${found.message}`);
      this.showLoadFailure();
      return;
    }
    // An id whose feature is missing or cannot be opened gets no row but stays in userFeatureIds,
    // so saving still sends it.
    const features = trimFeatures(found.data ?? [], this.canOpen);
    const userFeatures = pickInFeatures(ids, features);
    this.pageStatusController.finished(userFeatures.length > 0);
    emit(this.state.copyWith({ features, userFeatureIds: ids, userFeatures }));
  }

  private showLoadFailure(): void {
    this.pageStatusController.finished(this.state.userFeatures.length > 0, {
      isError: true,
      // Retrying starts from the list the editor was opened with; if that was empty, the own ids
      // are requested again.
      retryHandler: () => this.add(new UserFeaturesInitEvent(this.state.initialFeatureIds)),
    });
  }

  private remove(feature: QzFeatureEntity): void {
    const id = feature.id;
    if (id === null || id === undefined) return;
    // Edits a copy, because the state may still hold the very array the editor was opened with,
    // and changing that in place would go unnoticed by isEditsChanged.
    const copy = [...this.state.userFeatureIds];
    const at = copy.indexOf(id);
    if (at >= 0) copy.splice(at, 1);
    this.add(new UserFeaturesIdsChangedEvent(copy));
  }

  private changeIds(ids: readonly string[], emit: Emitter<UseFeaturesEditState>): void {
    const userFeatures = pickInFeatures(ids, this.state.features);
    // Taking out the last shown row reports no content, just as a load that finds nothing does.
    this.pageStatusController.finished(userFeatures.length > 0);
    emit(this.state.copyWith({ userFeatureIds: ids, userFeatures }));
  }

  /** Closes with the saved list; a refused or failed save says so and keeps the edits. */
  private async save(): Promise<void> {
    // Taken before the request, so the page closes with exactly the list that was sent, even if
    // another edit arrives meanwhile.
    const ids = this.state.userFeatureIds;
    this.loading.showLoading();
    const saved = await this.remote.saveUserFeatures(ids);
    this.loading.dismissLoading();
    if (saved.code !== 0) log.warn(`The edited favourite features were not saved: ${saved.message}`);
    // Only a plain true closes the page; an answer with code 0 but false data is handled like a
    // refusal.
    if (saved.data !== true) {
      this.navigator().showSnackBar(failedSaveText(saved));
      return;
    }
    // The opener gets the saved ids here, but true when the page is left without saving.
    await this.navigator().maybePop(ids);
  }

  private async leave(): Promise<void> {
    if (!this.state.isEditsChanged) {
      await this.navigator().maybePop(true);
      return;
    }
    const config = leaveTipConfig({
      leaveAction: () => void this.navigator().maybePop(true),
      // Goes through the save event, so a save that fails after this choice also leaves the page
      // open with its edits.
      otherAction: () => this.add(new UserFeaturesSaveEvent()),
    });
    await this.navigator().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }));
  }

  private async saveReview(feature: QzFeatureEntity, score: number, emit: Emitter<UseFeaturesEditState>): Promise<void> {
    const saved = await this.remote.saveReview(feature.id ?? '', score);
    if (saved.code !== 0) {
      log.warn(`The rating was not saved: ${saved.message}`);
      return;
    }
    // Compares ids because the event may carry another object for the same feature. The score is
    // written into the held entity, and the new array below gives the state a changed list.
    // userFeatureIds is left alone, so a rating does not count as an edit.
    for (const held of this.state.userFeatures) if (held.id === feature.id) held.lastSelfRatingScore = score;
    emit(this.state.copyWith({ userFeatures: [...this.state.userFeatures] }));
    // Reached only when the server took the rating, so the directory never shows a score that was
    // refused.
    this.appCenterBloc?.add(new SaveReviewEvent(feature, score));
  }

  override close(): Promise<void> {
    // The status controller belongs to this bloc, so it is disposed of together with it.
    this.pageStatusController.dispose();
    return super.close();
  }
}

/**
 * The edited ids after a drag of shown row `from` to before shown row `to`. Rows are the shown
 * features; an id without a shown feature stays where it is, and the dragged id takes the place
 * of the shown row it lands on.
 */
export function reorderedIds(state: Pick<UseFeaturesEditState, 'userFeatureIds' | 'userFeatures'>, from: number, to: number): string[] {
  const ids = [...state.userFeatureIds];
  const shown = state.userFeatures.map((feature) => feature.id ?? '');
  const moved = shown[from];
  // A row outside the shown list moves nothing; the caller gets an unchanged copy.
  if (moved === undefined) return ids;
  const order = [...shown];
  order.splice(from, 1);
  // Taking the row out shifts the later ones up by one, hence to - 1 when moving down. With a, b,
  // c and a drag from 0 to 2, b, c remain and a goes in at 1, giving b, a, c.
  order.splice(from < to ? to - 1 : to, 0, moved);
  // Shown ids fill the places the shown rows held, in their new order; hidden ids keep theirs.
  const shownPlaces = ids.flatMap((id, at) => (shown.includes(id) ? [at] : []));
  // With ids a, x, b, c where x is hidden, dragging row 0 to 3 gives the order b, c, a. The shown
  // places are 0, 2 and 3, so the result is b, x, c, a.
  shownPlaces.forEach((place, at) => {
    ids[place] = order[at] as string;
  });
  return ids;
}
