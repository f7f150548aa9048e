/*
 * Loads the daily quotes into a list state and saves a quote's picture on request. InitEvent
 * drives the load: the state goes to loading, then to success, empty or failure depending on the
 * answer. The same event serves as the retry. Saving bypasses events and state altogether:
 * onDownloadTap awaits the capture and reports only through the navigator. Callers must add
 * InitEvent themselves, as the constructor does not.
 */
import { Bloc } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { runUnderLoading } from '../../../common/base/bloc_view/under_loading';
import { BaseBlocState } from '../../../common/bloc/base_bloc_values';
import { ListStatus } from '../../../common/bloc/base_list/list_status';
import { QzAppCenterApiService } from '../../../common/data/net/api/qz_app_center_api_service';
import { DailyQuotesItem } from '../../../common/domain/entities/qz_story_entity';
import { decodeMap, listOf } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { nav, QzToastShowType, type AppNavigator } from '../../../common/navigator';
import { RepaintBoundaryUtils } from '../../../common/service/repaint_boundary_utils';

const log = createLogger('DailyQuotesBloc');

/** The quotes and how far their load got; compared by value. */
export class DailyQuotesState extends BaseBlocState {
  constructor(
    readonly status: ListStatus = ListStatus.initial,
    readonly dataList: readonly DailyQuotesItem[] = [],
  ) {
    super();
  }
  /**
   * A field added to the state must be listed here too, or a change in it alone would not count
   * when states are compared.
   */
  override get props() {
    return [this.status, this.dataList];
  }

  /**
   * A field that is not passed keeps its value, so moving to loading or failure does not drop
   * quotes that were loaded before.
   */
  copyWith({ status = this.status, dataList = this.dataList }: { status?: ListStatus; dataList?: readonly DailyQuotesItem[] }): DailyQuotesState {
    return new DailyQuotesState(status, dataList);
  }
}

export class DailyQuotesInitial extends DailyQuotesState {}

export abstract class DailyQuotesEvent {}
export class InitEvent extends DailyQuotesEvent {}

/**
 * Each collaborator can be replaced on its own; the constructor fills in the real one for those
 * left out.
 */
export interface DailyQuotesBlocDeps {
  readonly loadQuotes?: () => Promise<QzRemoteResult<readonly DailyQuotesItem[]>>;
  readonly savePhoto?: (view: HTMLElement | null | undefined) => Promise<boolean>;
  readonly withLoading?: <T>(work: Promise<T>) => Promise<T>;
  readonly navigator?: () => Pick<AppNavigator, 'showSnackBar'>;
}

/**
 * Each entry is first decoded to a map and then built into an item, so the bloc receives typed
 * quotes.
 */
const loadQuotes = () => QzRemoteCaller.instance.send(QzAppCenterApiService.getDailyQuotesList(), listOf((item) => DailyQuotesItem.fromJson(decodeMap(item))));

/** The daily quotes, and the saving of a quote's framed picture to the gallery. */
export class DailyQuotesBloc extends Bloc<DailyQuotesEvent, DailyQuotesState> {
  private readonly deps: Required<DailyQuotesBlocDeps>;

  /**
   * The parameter is renamed to load because its default is the module's loadQuotes; a parameter
   * of the same name would shadow that function and refer to itself before it is set.
   */
  constructor({
    loadQuotes: load = loadQuotes,
    savePhoto = (view) => new RepaintBoundaryUtils().savePhoto(view),
    withLoading = (work) => runUnderLoading(work),
    navigator = nav,
  }: DailyQuotesBlocDeps = {}) {
    super(new DailyQuotesInitial());
    this.deps = { loadQuotes: load, savePhoto, withLoading, navigator };
    this.on(InitEvent, async (_event, emit) => {
      // Emitted before the request, so a retry after a failure shows loading again instead of
      // staying on the failure.
      emit(this.state.copyWith({ status: ListStatus.loading }));
      const found = await this.deps.loadQuotes();
      // The answer's code decides, not its data: a non-zero code covers refusals as well as
      // requests that got no answer, and the data is not looked at.
      if (found.code !== 0) {
        log.warn(`The quotes did not load: ${found.message}`);
        emit(this.state.copyWith({ status: ListStatus.failure }));
        return;
      }
      // A successful answer may lack data; it then counts as a list of length 0 and ends as empty.
      const list = found.data ?? [];
      emit(list.length > 0 ? this.state.copyWith({ status: ListStatus.success, dataList: list }) : this.state.copyWith({ status: ListStatus.empty }));
    });
  }

  /** Saves the framed picture of the preview; only a saved picture is announced. */
  async onDownloadTap(frame: HTMLElement | null | undefined): Promise<void> {
    // Stays false when the capture throws, so an error and a refused save both skip the message
    // below.
    let saved = false;
    try {
      // savePhoto is called inside the try as well, so an error thrown before it returns a promise
      // is caught along with a later rejection.
      saved = await this.deps.withLoading(this.deps.savePhoto(frame));
    } catch (error) {
      log.warn('The quote picture was not saved', error);
    }
    if (saved) this.deps.navigator().showSnackBar('successfullySaved', { showType: QzToastShowType.SUCCESS });
  }
}
