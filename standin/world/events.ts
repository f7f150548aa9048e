/** What the stand-in keeps of one companion event. */
export interface StoredEvent {
  readonly companionId: string;
  readonly hostId: string;
  readonly title: string;
  readonly describe: string;
  readonly type: number;
  readonly otherEventDesc: string;
  readonly departureTime: number;
  readonly expectedTime: number;
  readonly countryId: string;
  readonly stateId: string;
  readonly cityId: string;
  readonly detailLocation: string;
  readonly anyoneCanAttend: number;
  readonly minCount: number;
  readonly backGroundKey: number | null;
}

export type NewEvent = Omit<StoredEvent, 'companionId' | 'hostId'>;

/** The companion events of the world, newest first. */
export class EventWorld {
  private readonly events: StoredEvent[] = [];
  private nextId = 1;

  create(hostId: string, event: NewEvent): string {
    const companionId = `ev${String(this.nextId++)}`;
    this.events.unshift({ ...event, companionId, hostId });
    return companionId;
  }

  hostedBy(hostId: string): StoredEvent[] {
    return this.events.filter((event) => event.hostId === hostId).map((event) => ({ ...event }));
  }
}

export const eventWorld = new EventWorld();
