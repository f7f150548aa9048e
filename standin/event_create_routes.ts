/*
 * Turns a submitted form into an event, checks it and hands it to the event world. Fields are
 * trimmed, parsed and given defaults first, so the rules see only clean strings and numbers. The
 * first broken rule ends the request with code 400.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { eventWorld, type EventSeed, type EventWorld } from './world/events';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? '';
/**
 * Missing and non-numeric fields both become 0, which the rules below treat as not given.
 */
const number = (request: ApiRequest, name: string) => Number(field(request, name)) || 0;

/**
 * 14 days of 86,400 seconds, so event times are counted in seconds.
 */
const LONGEST_EVENT = 1_209_600;
const OTHERS = 100;

/** The server's own check of a new event; the message of the first rule it breaks. */
function refusal(event: Required<Pick<EventSeed, 'title' | 'describe' | 'type' | 'otherEventDesc' | 'departureTime' | 'expectedTime'>>): string | undefined {
  if (event.title === '' || event.describe === '' || event.type === 0) return 'Give your event a type, a title and a description.';
  if (event.type === OTHERS && event.otherEventDesc === '') return 'Name the kind of your event.';
  // A missing start is 0 and fails here, as does an end equal to the start.
  if (event.departureTime <= 0 || event.expectedTime <= event.departureTime) return 'The end time must be later than the start time.';
  if (event.expectedTime - event.departureTime > LONGEST_EVENT) return 'The duration of the selection cannot exceed two weeks.';
  return undefined;
}

/** Creating a companion event. */
export function eventCreateRoutes(world: EventWorld = eventWorld): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/v1/companion/set_companion',
      handle: (request) => {
        // Anything but '0' leaves the event open to anyone, and a minCount that is missing or 0
        // becomes 3.
        const event = {
          title: field(request, 'title').trim(),
          describe: field(request, 'describe').trim(),
          type: number(request, 'type'),
          otherEventDesc: field(request, 'otherEventDesc').trim(),
          departureTime: number(request, 'departure_time'),
          expectedTime: number(request, 'expected_time'),
          detailLocation: field(request, 'detailLocation').trim(),
          anyoneCanAttend: field(request, 'anyoneCanAttend') === '0' ? 0 : 1,
          minCount: number(request, 'minCount') || 3,
        };
        const refused = refusal(event);
        // This has to come before addEvent, so that a refused event never reaches the world.
        if (refused) return envelope(null, 400, refused);
        world.addEvent(request.userId ?? '', event);
        return envelope({ ret: true });
      },
    },
  ];
}
