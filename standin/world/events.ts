import { memberWorld, type MemberWorld } from './members';
import { withoutPrivateItems } from './private_album_view';

/** What a test, or an event form, gives of one companion event. */
export interface EventSeed {
  readonly title?: string;
  readonly describe?: string;
  /** A companion type id; 100 with `otherEventDesc` for "others". */
  readonly type?: number;
  readonly otherEventDesc?: string;
  /** Epoch seconds. */
  readonly departureTime?: number;
  readonly expectedTime?: number;
  readonly anyoneCanAttend?: number;
  readonly minCount?: number;
  readonly backGroundUrl?: string;
  readonly detailLocation?: string;
  readonly destination?: { readonly city?: string; readonly state?: string; readonly country?: string };
  /** Members already attending. */
  readonly attendees?: readonly string[];
  /** Members the host invited, who see "accept". */
  readonly invited?: readonly string[];
}

interface StoredEvent extends EventSeed {
  readonly companionId: string;
  readonly hostId: string;
  readonly created: number;
  readonly likers: Set<string>;
  readonly attending: Set<string>;
  readonly asked: Map<string, string>;
  readonly invitedMembers: Set<string>;
}

/** The list kinds the event lists ask for. */
export enum EventListKind {
  all = 0,
  hosting = 3,
  attending = 4,
  past = 5,
}

/** The button each viewer sees. */
enum ButtonStatus {
  attend = 0,
  invite = 1,
  attended = 2,
  requested = 3,
  toAccept = 4,
}

const HOST_FIELDS = ['avatar', 'username', 'age', 'gender', 'verified', 'member'] as const;
const ACTIVE = 1;
const ENDED = 0;

/**
 * The companion events of the world, newest first, with their likes, attendees, join requests and
 * invitations; every answer is a fresh record as the app reads it, from the viewer's side.
 */
export class EventWorld {
  private readonly events: StoredEvent[] = [];
  private nextId = 1;

  constructor(
    private readonly members: Pick<MemberWorld, 'get'> = memberWorld,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new event of the host, shown first; its id. Event forms post through here too. */
  addEvent(hostId: string, seed: EventSeed): string {
    const companionId = String(this.nextId++);
    this.events.unshift({
      ...seed,
      companionId,
      hostId,
      created: this.seconds(),
      likers: new Set(),
      attending: new Set(seed.attendees ?? []),
      asked: new Map(),
      invitedMembers: new Set(seed.invited ?? []),
    });
    return companionId;
  }

  /** One page of a list of the viewer's side; of one host when given. */
  page(viewerId: string, { kind, includeExpired, page, offset, hostId }: { kind: EventListKind; includeExpired: boolean; page: number; offset: number; hostId?: string }): Record<string, unknown>[] {
    return this.events
      .filter((event) => (hostId === undefined || event.hostId === hostId) && this.inList(event, viewerId, kind) && (includeExpired || !this.ended(event)))
      .slice((page - 1) * offset, page * offset)
      .map((event) => this.record(event, viewerId));
  }

  /** Whether the host of that event invited the viewer. */
  isInvited(viewerId: string, companionId: string): boolean {
    return this.find(companionId)?.invitedMembers.has(viewerId) ?? false;
  }

  get(viewerId: string, companionId: string): Record<string, unknown> | undefined {
    const event = this.find(companionId);
    return event && this.record(event, viewerId);
  }

  like(viewerId: string, companionId: string, liked: boolean): boolean {
    const event = this.find(companionId);
    if (!event) return false;
    if (liked) event.likers.add(viewerId);
    else event.likers.delete(viewerId);
    return true;
  }

  /** The host's own event only. */
  remove(viewerId: string, companionId: string): boolean {
    const at = this.events.findIndex((event) => event.companionId === companionId && event.hostId === viewerId);
    if (at < 0) return false;
    this.events.splice(at, 1);
    return true;
  }

  /** Joins an open event at once; asks the host of any other. False for an unknown event, its host, or another host named. */
  askToJoin(viewerId: string, companionId: string, hostId: string, message: string): boolean {
    const event = this.find(companionId);
    if (!event || event.hostId !== hostId || event.hostId === viewerId) return false;
    if (event.anyoneCanAttend === 1) event.attending.add(viewerId);
    else event.asked.set(viewerId, message);
    return true;
  }

  /** What the viewer wrote to the host with the request. */
  requestMessage(viewerId: string, companionId: string): string | undefined {
    return this.find(companionId)?.asked.get(viewerId);
  }

  /** The viewer takes up the invitation; false without one. */
  accept(viewerId: string, companionId: string): boolean {
    const event = this.find(companionId);
    if (!event?.invitedMembers.delete(viewerId)) return false;
    event.attending.add(viewerId);
    return true;
  }

  private inList(event: StoredEvent, viewerId: string, kind: EventListKind): boolean {
    const hosting = event.hostId === viewerId;
    const attending = event.attending.has(viewerId);
    switch (kind) {
      case EventListKind.hosting:
        return hosting;
      case EventListKind.attending:
        return attending || event.asked.has(viewerId) || event.invitedMembers.has(viewerId);
      case EventListKind.past:
        return (hosting || attending) && this.ended(event);
      default:
        return true;
    }
  }

  private buttonStatus(event: StoredEvent, viewerId: string): ButtonStatus {
    if (event.hostId === viewerId) return ButtonStatus.invite;
    if (event.attending.has(viewerId)) return ButtonStatus.attended;
    if (event.invitedMembers.has(viewerId)) return ButtonStatus.toAccept;
    if (event.asked.has(viewerId)) return ButtonStatus.requested;
    return ButtonStatus.attend;
  }

  private record(event: StoredEvent, viewerId: string): Record<string, unknown> {
    const host = this.members.get(event.hostId) ?? { userId: event.hostId };
    const attendees = [...event.attending].map((userId) => {
      const member = this.members.get(userId);
      return { profile: member ? withoutPrivateItems(member) : { userId } };
    });
    return {
      ...Object.fromEntries(HOST_FIELDS.map((name) => [name, host[name]])),
      userId: event.hostId,
      companionId: event.companionId,
      title: event.title ?? '',
      describe: event.describe ?? '',
      type: event.type ?? null,
      otherEventDesc: event.otherEventDesc ?? '',
      departureTime: event.departureTime ?? null,
      expectedTime: event.expectedTime ?? null,
      anyoneCanAttend: event.anyoneCanAttend ?? 0,
      minCount: event.minCount ?? 3,
      backGroundUrl: event.backGroundUrl ?? '',
      detailLocation: event.detailLocation ?? '',
      destination: event.destination ?? null,
      location: event.destination ?? null,
      created: event.created,
      active: this.ended(event) ? ENDED : ACTIVE,
      status: 1,
      buttonStatus: this.buttonStatus(event, viewerId),
      liked: event.likers.has(viewerId) ? 1 : 0,
      likedCnt: event.likers.size,
      attendeesNum: event.attending.size,
      attendees,
      commentsCnt: 0,
    };
  }

  private ended(event: StoredEvent): boolean {
    return event.expectedTime !== undefined && event.expectedTime < this.seconds();
  }

  private find(companionId: string): StoredEvent | undefined {
    return this.events.find((event) => event.companionId === companionId);
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }
}

export const eventWorld = new EventWorld();
