/*
 * Loads the quality-single records and turns them, the cached member and the product switches into
 * the two groups of the verification list. Init only sends the load event, which a retry can send
 * as well; a successful load stores the records and then sends a refresh that builds the rows.
 * Changes to the records also arrive over the event bus and rebuild the rows without a request.
 * The bus subscription lives from construction to close.
 */
import type { Subscription } from 'rxjs';
import type { Emitter } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { JsonMapper, t } from '../../../platform/mapper';
import { BaseBloc, BaseBlocEvent, BaseBlocState } from '../../../common/bloc/base_bloc';
import { getAppFeature } from '../../../common/config/app_feature';
import { QzProfileApiService } from '../../../common/data/net/api/qz_profile_api_service';
import { QzQualitySingleInfo } from '../../../common/domain/entities/verified_annual_income_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzEventManager } from '../../../common/event/qz_event_manager';
import { QzRefreshQualitySingleEvent } from '../../../common/event/qz_bus_events';
import type { EventBus } from '../../../common/event/event_bus';
import { isJsonMap } from '../../../common/qz_utils/qz_extension/convert_ext';
import { buildVerifyListRows, type CertificationEntry } from './verify_list_rows';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';

const log = createLogger('VerifyListBloc');

export type QualitySingleMap = Record<string, QzQualitySingleInfo>;

export enum GetQualitySingleInfoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class VerifyListEvent extends BaseBlocEvent {}
/** Sent once, when the page creates the bloc. */
export class Init extends VerifyListEvent {}
export class GetQualitySingleInfoEvent extends VerifyListEvent {}
/** Rebuilds both lists from the cached member, the switches and the state's records. */
export class RefreshPage extends VerifyListEvent {}
/** The credential list changed the records: they replace the state's, then the lists are rebuilt. */
class QualitySingleChanged extends VerifyListEvent {
  constructor(readonly records: QualitySingleMap) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.records];
  }
}

interface VerifyListFields {
  readonly verifiedItems: readonly CertificationEntry[];
  readonly notVerifyItems: readonly CertificationEntry[];
  readonly status: GetQualitySingleInfoStatus;
  readonly qualitySingleInfoMap: QualitySingleMap;
}

export class VerifyListState extends BaseBlocState implements VerifyListFields {
  readonly verifiedItems: readonly CertificationEntry[];
  readonly notVerifyItems: readonly CertificationEntry[];
  readonly status: GetQualitySingleInfoStatus;
  readonly qualitySingleInfoMap: QualitySingleMap;

  constructor({ verifiedItems = [], notVerifyItems = [], status = GetQualitySingleInfoStatus.initial, qualitySingleInfoMap = {} }: Partial<VerifyListFields> = {}) {
    super();
    this.verifiedItems = verifiedItems;
    this.notVerifyItems = notVerifyItems;
    this.status = status;
    this.qualitySingleInfoMap = qualitySingleInfoMap;
  }

  override get props(): readonly unknown[] {
    return [this.verifiedItems, this.notVerifyItems, this.status, this.qualitySingleInfoMap];
  }

  /**
   * The changes are spread last, so they win. A key passed as undefined takes the constructor's
   * default, for instance an empty list, and not the current value.
   */
  copyWith(changes: Partial<VerifyListFields>): VerifyListState {
    return new VerifyListState({
      verifiedItems: this.verifiedItems,
      notVerifyItems: this.notVerifyItems,
      status: this.status,
      qualitySingleInfoMap: this.qualitySingleInfoMap,
      ...changes,
    });
  }
}

/** The answer's records; anything but an object of records is a failure. */
function decodeQualitySingle(data: unknown): QualitySingleMap {
  if (!isJsonMap(data)) throw new TypeError('Expected the quality-single records as an object');
  // A mapper result of null or undefined becomes an empty map, so callers can read it without a
  // check.
  return JsonMapper.instance.fromJson<QualitySingleMap>(data, t.map(t.obj('QzQualitySingleInfo'))) ?? {};
}

/** The records an event carries, each read as a record. */
function recordsOf(values: Readonly<Record<string, unknown>>): QualitySingleMap {
  const records: QualitySingleMap = {};
  // Values may be records already or plain JSON objects: the first are kept as the same object,
  // the second are made into records. A value of another shape is dropped together with its key,
  // so the result can be smaller than the input.
  for (const [key, value] of Object.entries(values)) {
    if (value instanceof QzQualitySingleInfo) records[key] = value;
    else if (isJsonMap(value)) records[key] = new QzQualitySingleInfo(value);
  }
  return records;
}

export interface VerifyListCollaborators {
  readonly fetchQualitySingle?: () => Promise<QzRemoteResult<QualitySingleMap>>;
  readonly userInfo?: QzUserInfoManager;
  /**
   * Asked again at each rebuild, so a switch that changes takes effect with the next refresh.
   */
  readonly feature?: (name: string) => boolean;
  readonly events?: () => EventBus;
}

/** The verification list: the quality-single records from the server, then the rows from the cached member. */
export class VerifyListBloc extends BaseBloc<VerifyListEvent, VerifyListState> {
  private readonly fetchQualitySingle: () => Promise<QzRemoteResult<QualitySingleMap>>;
  private readonly userInfo: QzUserInfoManager;
  private readonly feature: (name: string) => boolean;
  /**
   * Held so that close can end it.
   */
  private readonly refreshes: Subscription;

  constructor({
    fetchQualitySingle = () => QzRemoteCaller.instance.send(QzProfileApiService.getQualitySingleInfo(), decodeQualitySingle),
    userInfo = QzUserInfoManager.instance,
    feature = getAppFeature,
    events = QzEventManager.getEvent,
  }: VerifyListCollaborators = {}) {
    super(new VerifyListState());
    this.fetchQualitySingle = fetchQualitySingle;
    this.userInfo = userInfo;
    this.feature = feature;
    // Goes through the load event, so the first load and a retry run the same handler.
    this.on(Init, () => this.add(new GetQualitySingleInfoEvent()));
    this.on(GetQualitySingleInfoEvent, (_event, emit) => this.load(emit));
    // Passes the state's own records back in, so only the member and the switches are read anew.
    this.on(RefreshPage, (_event, emit) => emit(this.refreshed(this.state.qualitySingleInfoMap)));
    this.on(QualitySingleChanged, (event, emit) => emit(this.refreshed(event.records)));
    // The listener only adds an event, so a change from the bus goes through a handler like the
    // others. Listening starts here, before Init, and an early change is not missed.
    this.refreshes = events()
      .on(QzRefreshQualitySingleEvent)
      .subscribe((event) => this.add(new QualitySingleChanged(recordsOf(event.values))));
  }

  override close(): Promise<void> {
    // Comes before the bloc closes, so a later bus event cannot add to a closed bloc.
    this.refreshes.unsubscribe();
    return super.close();
  }

  private async load(emit: Emitter<VerifyListState>): Promise<void> {
    // Only the status changes, so rows and records from an earlier load stay in the state while
    // the new one runs.
    emit(this.state.copyWith({ status: GetQualitySingleInfoStatus.loading }));
    const answer = await this.fetchQualitySingle();
    // Failure is told by a code other than 0, not by missing data. The earlier rows and records
    // are kept, and no refresh is sent, so they stay until a retry or a change from the bus.
    if (answer.code !== 0) {
      log.warn(`The quality-single records did not load: ${answer.message}`);
      emit(this.state.copyWith({ status: GetQualitySingleInfoStatus.failure }));
      return;
    }
    // A successful answer without data counts as no records, which later gives the quality-single
    // row the status not requested.
    const records = answer.data ?? {};
    // The records must be in the state before RefreshPage is handled, because that handler takes
    // them from there. Listeners therefore see a success state with the old rows first and the new
    // rows after it.
    emit(this.state.copyWith({ status: GetQualitySingleInfoStatus.success, qualitySingleInfoMap: records }));
    this.add(new RefreshPage());
  }

  private refreshed(records: QualitySingleMap): VerifyListState {
    // The member is read from the cache at this moment. Without one the builder still returns
    // rows, with the statuses of a member who has requested nothing.
    const rows = buildVerifyListRows(
      this.userInfo.getQzUserInfo(),
      { income: this.feature('app_need_verify_income'), millionaire: this.feature('show_certified_millionaire'), qualitySingle: this.feature('has_quality_single') },
      records,
    );
    // The two groups have the same names as the state's fields, so the spread replaces both.
    // Setting the status to success also ends a loading or failure state when the records come
    // from the bus.
    return this.state.copyWith({ ...rows, status: GetQualitySingleInfoStatus.success, qualitySingleInfoMap: records });
  }
}
