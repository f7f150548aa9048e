/*
 * Keeps the feature directory's state and turns events into requests and new states. A load
 * fetches the member's own ids and then the features, splits the features into own and other ones,
 * and runs the search again on the new list. Adding a favourite passes through a chain of events:
 * build the new id list, save it, and take it over once the server has said yes. The own and other
 * lists are always derived from the loaded features and the own ids, so a change of ids needs no
 * new load. Two status controllers, one for the page and one for the search, are updated beside
 * the state and released in `close`.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import type { QzFeatureEntity } from '../../../common/domain/entities/qz_feature_entity';
import { QzFeaturesSortType } from '../../../common/domain/entities/qz_feature_type';
import { nav } from '../../../common/navigator';
import { localStorage } from '../../../common/storages/qz_local_storage';
import { QzPageStatusController } from '../../../common/widgets/refresh/qz_page_status';
import { QzFeatureEntityExt } from '../../models/qz_center_entity_ext';
import { appCenterRemote, failedSaveText, pickInFeatures, trimFeatures, type AppCenterRemote } from './app_center_remote';
import {
  AddUserFeatureEvent,
  InitEvent,
  LocalUserFeaturesRefreshEvent,
  SaveReviewEvent,
  SearchChangedEvent,
  SortTypeChangedEvent,
  UserFeaturesChangedEvent,
  type AppCenterEvent,
} from './app_center_event';
import { AppCenterInitial, type AppCenterState } from './app_center_state';
import { qzAppCenterNavigator } from '../../di/center_services';

const log = createLogger('AppCenterBloc');

/** The one-time flag of the become-a-developer tip. */
export interface DeveloperTipFlag {
  get(): boolean;
  set(value: boolean): void;
}

/**
 * Storage is looked up inside each call, so importing this module does not touch it.
 */
const developerTipFlag: DeveloperTipFlag = {
  get: () => localStorage().didShowBecomeDeveloperTip,
  set: (value) => {
    localStorage().didShowBecomeDeveloperTip = value;
  },
};

/**
 * Every part may be left out; the constructor then falls back to the app's own remote, storage
 * flag, navigator and snack bar.
 */
export interface AppCenterBlocDeps {
  readonly remote?: AppCenterRemote;
  readonly canOpenFeature?: (feature: QzFeatureEntity) => boolean;
  readonly tipFlag?: DeveloperTipFlag;
  /** Tells the member why a save did not go through. */
  readonly showMessage?: (message: string) => void;
}

/** The sort menu's entries, in menu order. */
export const sortFilters: readonly QzFeaturesSortType[] = [QzFeaturesSortType.mostPopular, QzFeaturesSortType.newest];

/**
 * The feature directory: the member's own features and the others, the search over all of them,
 * adding a favourite and taking over the editor's list and ratings.
 */
export class AppCenterBloc extends Bloc<AppCenterEvent, AppCenterState> {
  /**
   * Follows the list of other features: it is "empty" when every loaded feature is already the
   * member's own.
   */
  readonly pageStatusController = new QzPageStatusController();
  /**
   * Follows the search results alone, so a search without a hit does not change the page's status.
   */
  readonly searchStatusController = new QzPageStatusController();
  readonly tipFlag: DeveloperTipFlag;
  private readonly remote: AppCenterRemote;
  private readonly canOpen: (feature: QzFeatureEntity) => boolean;
  private readonly showMessage: (message: string) => void;

  /**
   * The tip flag is read once for the first state; after that the state's observable carries the
   * value.
   */
  constructor(init: InitEvent, { remote = appCenterRemote, canOpenFeature, tipFlag = developerTipFlag, showMessage }: AppCenterBlocDeps = {}) {
    super(new AppCenterInitial(tipFlag.get()));
    this.remote = remote;
    // The navigator is fetched at each check rather than here, so it need not be available while
    // the bloc is being built.
    this.canOpen = canOpenFeature ?? ((feature) => qzAppCenterNavigator().canOpenFeature(feature));
    this.tipFlag = tipFlag;
    this.showMessage = showMessage ?? ((message) => nav().showSnackBar(message));
    // Goes through the sort event so that the first load, a retry and a change of sort all share
    // `load`.
    this.on(InitEvent, () => this.add(new SortTypeChangedEvent(QzFeaturesSortType.newest)));
    this.on(SortTypeChangedEvent, (event, emit) => this.load(event.sortType, emit));
    this.on(SearchChangedEvent, (event, emit) => this.search(event.keyword, emit));
    // This handler and the next get no `emit`: they change the state by adding further events, and
    // the list is replaced in `takeOver`.
    this.on(AddUserFeatureEvent, (event) => this.addFeature(event.feature));
    this.on(UserFeaturesChangedEvent, (event) => this.saveUserFeatures(event.featureIds));
    this.on(LocalUserFeaturesRefreshEvent, (event, emit) => this.takeOver(event.featureIds, emit));
    this.on(SaveReviewEvent, (event, emit) => this.takeReview(event.feature, event.score, emit));
    // Must stay last, so that the handlers above are registered when the first event arrives.
    this.add(init);
  }

  /** Whether a feature is among the member's own. */
  isAdded(feature: QzFeatureEntity): boolean {
    // A feature without an id can never be own, so it answers false before the list is searched.
    return feature.id !== null && feature.id !== undefined && this.state.userFeatureIds.includes(feature.id);
  }

  /**
   * Nothing is emitted until both requests have succeeded. A failure at either step leaves the
   * former lists, sort and search words as they were.
   */
  private async load(sortType: QzFeaturesSortType, emit: Emitter<AppCenterState>): Promise<void> {
    this.pageStatusController.loading();
    const saved = await this.remote.userFeatureIds();
    if (saved.code !== 0) {
      log.warn(`The own features did not load: ${saved.message}`);
      this.showLoadFailure();
      return;
    }
    // A successful answer without data counts as a member who has no own features.
    const ids = saved.data ?? [];
    const found = await this.remote.features(sortType.sort);
    if (found.code !== 0) {
      log.warn(`The features sorted ${sortType.name} did not load: ${found.message}`);
      this.showLoadFailure();
      return;
    }
    // Features that cannot be opened are dropped before anything else uses the list, so the split,
    // the search and the status never see them.
    const features = trimFeatures(found.data ?? [], this.canOpen);
    const otherFeatures = features.filter((feature) => !ids.includes(feature.id ?? ''));
    this.pageStatusController.finished(otherFeatures.length > 0);
    emit(this.state.copyWith({ filterType: sortType, features, userFeatureIds: ids, userFeatures: pickInFeatures(ids, features), otherFeatures }));
    // The emitted state still holds search results from the former load. Repeating the search with
    // the kept words replaces them with entities of the new one.
    this.add(new SearchChangedEvent(this.state.searchWords));
  }

  private showLoadFailure(): void {
    // All loaded features count here, not just the other ones, so a failed reload keeps a loaded
    // page visible even if every feature is own. The retry starts over with newest, whichever sort
    // had failed.
    this.pageStatusController.finished(this.state.features.length > 0, { isError: true, retryHandler: () => this.add(new InitEvent(QzFeaturesSortType.newest)) });
  }

  private search(keyword: string, emit: Emitter<AppCenterState>): void {
    // Works on the loaded features without a request, and on own ones as well as others.
    const results = this.state.features.filter((feature) => QzFeatureEntityExt.isMatchedSearch(feature, keyword));
    this.searchStatusController.finished(results.length > 0);
    emit(this.state.copyWith({ searchWords: keyword, searchedOtherFeatures: results }));
  }

  /** The id goes to the front of a copy of the list, which the directory takes only once the server keeps it. */
  private addFeature(feature: QzFeatureEntity): void {
    const id = feature.id;
    // Without an id there is nothing to save, so the tap ends here without a message.
    if (id === null || id === undefined) return;
    const ids = this.state.userFeatureIds;
    // With ['27'] held, adding '11' saves ['11', '27']. Adding '27' again saves an equal list, so
    // the member still gets an answer from the server.
    this.add(new UserFeaturesChangedEvent(ids.includes(id) ? [...ids] : [id, ...ids]));
  }

  /**
   * The result code decides just whether a warning is logged; the list is taken over solely on
   * `data === true`. A code of 0 with false therefore logs nothing but still tells the member that
   * the save failed.
   */
  private async saveUserFeatures(ids: readonly string[]): Promise<void> {
    const saved = await this.remote.saveUserFeatures(ids);
    if (saved.code !== 0) log.warn(`The favourite features were not saved: ${saved.message}`);
    if (saved.data === true) this.add(new LocalUserFeaturesRefreshEvent(ids));
    else this.showMessage(failedSaveText(saved));
  }

  /**
   * Splits the loaded features again without a request. Ids that have no loaded feature stay in
   * `userFeatureIds` and are sent with the next save. The search results need no update, since
   * they cover own and other features alike.
   */
  private takeOver(ids: readonly string[], emit: Emitter<AppCenterState>): void {
    const features = this.state.features;
    const otherFeatures = features.filter((feature) => !ids.includes(feature.id ?? ''));
    this.pageStatusController.finished(otherFeatures.length > 0);
    emit(this.state.copyWith({ userFeatureIds: ids, userFeatures: pickInFeatures(ids, features), otherFeatures }));
  }

  private takeReview(feature: QzFeatureEntity, score: number, emit: Emitter<AppCenterState>): void {
    // The score is written into the loaded entity itself, so the own, other and search lists,
    // which hold the same objects, all show it. Entities are matched by id because the editor may
    // hand over a different object.
    for (const held of this.state.features) if (held.id === feature.id) held.lastSelfRatingScore = score;
    // Changing an entity in place redraws nothing; the new state does.
    emit(this.state.copyWith({ features: [...this.state.features] }));
  }

  /** Hides the become-a-developer tip for good. */
  closeTip(): void {
    // The stored flag keeps the tip hidden in later blocs, while the observable hides it now. No
    // state is emitted, and `copyWith` carries the value on.
    this.tipFlag.set(true);
    this.state.didShowBecomeDeveloperTip.value = true;
  }

  override close(): Promise<void> {
    this.pageStatusController.dispose();
    this.searchStatusController.dispose();
    return super.close();
  }
}
