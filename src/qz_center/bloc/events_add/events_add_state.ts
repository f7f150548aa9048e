import { QzRx } from '../../../common/base/bloc_view/qz_rx';
import type { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzEventsReq } from '../../../common/domain/entities/qz_events_req';
import { QzCompanionType } from '../../../common/domain/entities/qz_events_status';
import { asInt, toInt } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';

export const EVENT_TITLE_MIN = 5;
export const EVENT_DESCRIPTION_MIN = 20;
/** Sent when no minimum number of attendees is typed. */
export const DEFAULT_MIN_ATTENDEES = 3;
/** The longest event, in seconds: two weeks. */
export const LONGEST_EVENT = 1_209_600;

const isSet = (time: number | null | undefined): time is number => time != null && time > 0;

/** The inputs of the event form; the texts and the two switches live on across states. */
export class EventsAddState {
  constructor(
    readonly companionList: readonly QzBaseTypeInfo[],
    readonly eventCovers: readonly QzBaseTypeInfo[],
    /** Where the member lived when the form opened. */
    readonly initialLocation: LocationEntity | null,
    readonly type: QzBaseTypeInfo | null,
    readonly startTime: number | null,
    readonly endTime: number | null,
    readonly location: LocationEntity | null,
    readonly title: QzTextEditingController,
    readonly description: QzTextEditingController,
    readonly extraLocation: QzTextEditingController,
    readonly minAttend: QzTextEditingController,
    /** The own type text of "Others". */
    readonly otherType: QzTextEditingController,
    readonly anyoneCanAttend: QzRx<boolean>,
    readonly coverImageId: QzRx<number | undefined>,
  ) {}

  copyWith(changes: {
    companionList?: readonly QzBaseTypeInfo[];
    eventCovers?: readonly QzBaseTypeInfo[];
    type?: QzBaseTypeInfo;
    startTime?: number;
    endTime?: number;
    location?: LocationEntity;
  }): EventsAddState {
    return new EventsAddState(
      changes.companionList ?? this.companionList,
      changes.eventCovers ?? this.eventCovers,
      this.initialLocation,
      changes.type ?? this.type,
      changes.startTime ?? this.startTime,
      changes.endTime ?? this.endTime,
      changes.location ?? this.location,
      this.title,
      this.description,
      this.extraLocation,
      this.minAttend,
      this.otherType,
      this.anyoneCanAttend,
      this.coverImageId,
    );
  }

  /** The text key of what is wrong with the range; nothing while either end is missing. */
  static checkError(startTime: number | null | undefined, endTime: number | null | undefined): string | undefined {
    if (!isSet(startTime) || !isSet(endTime)) return undefined;
    if (endTime < startTime) return 'start8EndTimeGreaterThanError';
    if (endTime === startTime) return 'start8EndTimeSameError';
    if (endTime - startTime > LONGEST_EVENT) return 'start8EndTimeWeekLeakError';
    return undefined;
  }

  /** The typed minimum, or the default when none above 0 is typed. */
  get minCount(): number {
    const typed = toInt(this.minAttend.text);
    return typed < 1 ? DEFAULT_MIN_ATTENDEES : typed;
  }

  /** Every required input is there and the range is sound; the texts count as typed. */
  get canPost(): boolean {
    return (
      this.type !== null &&
      this.title.text.length >= EVENT_TITLE_MIN &&
      this.description.text.length >= EVENT_DESCRIPTION_MIN &&
      isSet(this.startTime) &&
      isSet(this.endTime) &&
      EventsAddState.checkError(this.startTime, this.endTime) === undefined
    );
  }

  /** Something was entered that leaving would lose; the own type text alone does not count. */
  get modified(): boolean {
    const filled = (controller: QzTextEditingController) => controller.text.trim() !== '';
    const moved = (['countryId', 'stateId', 'cityId'] as const).some((key) => (this.location?.[key] ?? null) !== (this.initialLocation?.[key] ?? null));
    return (
      this.type !== null ||
      filled(this.title) ||
      filled(this.description) ||
      this.startTime !== null ||
      this.endTime !== null ||
      moved ||
      filled(this.extraLocation) ||
      filled(this.minAttend) ||
      !this.anyoneCanAttend.value ||
      this.coverImageId.value !== undefined
    );
  }

  /** What the type field shows: the chosen type, or the own text of "Others". */
  get typeText(): string {
    if (this.type === null) return '';
    return this.type.id === QzCompanionType.others.value ? this.otherType.text.trim() : (this.type.label ?? '');
  }

  /** The event as the server takes it. */
  toRequest(): QzEventsReq {
    return new QzEventsReq({
      countryId: asInt(this.location?.countryId),
      stateId: asInt(this.location?.stateId),
      cityId: asInt(this.location?.cityId),
      expectedTime: this.endTime,
      describe: this.description.text.trim(),
      type: this.type?.id ?? null,
      departureTime: this.startTime,
      title: this.title.text.trim(),
      otherEventDesc: this.otherType.text.trim(),
      detailLocation: this.extraLocation.text.trim(),
      backGroundKey: this.coverImageId.value ?? null,
      anyoneCanAttend: this.anyoneCanAttend.value ? 1 : 0,
      minCount: this.minCount,
    });
  }
}

/** The form as it opens: the member's place, anyone may attend, nothing else. */
export class EventsAddInitial extends EventsAddState {
  constructor(location: LocationEntity | null) {
    super(
      [],
      [],
      location,
      null,
      null,
      null,
      location,
      new QzTextEditingController(),
      new QzTextEditingController(),
      new QzTextEditingController(),
      new QzTextEditingController(),
      new QzTextEditingController(),
      new QzRx<boolean>(true),
      new QzRx<number | undefined>(undefined),
    );
  }
}
