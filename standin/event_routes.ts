/*
 * Maps the companion event endpoints onto one event world, with the signed-in member as the acting
 * user. Both list endpoints share one paging helper, and the detail path doubles as a host's list.
 * The route for accepting an invitation also has a `serves` test, which asks the world whether the
 * member is invited to that event.
 */
import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { EventListKind, eventWorld, type EventWorld } from './world/events';

const field = (request: ApiRequest, name: string) => request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
/**
 * Zero and non-numeric text take the fallback, while a negative number becomes 1: with fallback
 * 20, '0' gives 20 and '-5' gives 1.
 */
const count = (request: ApiRequest, name: string, fallback: number) => Math.max(1, Number(field(request, name)) || fallback);
const truth = (value: string) => value === '1' || value === 'true';
/**
 * Likes, join requests and acceptances nest their boolean under `ret`; deletion passes the world's
 * result as the data itself.
 */
const answer = (ret: boolean) => envelope({ ret });
/**
 * Text that is no number, or a number outside the known kinds, selects `all`. An empty value
 * converts to 0 and is looked up as 0.
 */
const kindOf = (value: string): EventListKind => (Object.values(EventListKind).includes(Number(value)) ? (Number(value) as EventListKind) : EventListKind.all);

/** The companion event lists, one event, likes, deletions, join requests and accepted invitations. */
export function eventRoutes(world: EventWorld = eventWorld): ApiRoute[] {
  const viewer = (request: ApiRequest) => request.userId ?? '';
  // Without a host the hostId key is left out altogether, not set to undefined.
  const listOf = (request: ApiRequest, hostId?: string) =>
    world.page(viewer(request), {
      kind: kindOf(field(request, 'inviteType')),
      includeExpired: truth(field(request, 'includeExpired')),
      page: count(request, 'page', 1),
      offset: count(request, 'offset', 20),
      ...(hostId === undefined ? {} : { hostId }),
    });
  return [
    { method: 'GET', path: '/v1/companion/get_companion', handle: (request) => envelope(listOf(request)) },
    {
      method: 'GET',
      path: '/v1/companion/detail',
      handle: (request) => {
        const companionId = field(request, 'companionId');
        // With no companionId the request means the events of the host in profId.
        if (companionId === '') return envelope(listOf(request, field(request, 'profId')));
        const event = world.get(viewer(request), companionId);
        // The single event still travels in an array, and an event the world does not return gives
        // an empty one with code 200.
        return envelope(event ? [event] : []);
      },
    },
    { method: 'GET', path: '/v1/companion/set_like', handle: (request) => answer(world.like(viewer(request), field(request, 'companionId'), field(request, 'status') === '1')) },
    { method: 'POST', path: '/v1/companion/delete_companion', handle: (request) => envelope(world.remove(viewer(request), field(request, 'companion_id'))) },
    {
      method: 'POST',
      path: '/v1/companion/ask_to_join',
      handle: (request) => answer(world.askToJoin(viewer(request), field(request, 'id'), field(request, 'profId'), field(request, 'message'))),
    },
    // Invitations to events of this world; the chat's own applications are answered by the chat routes.
    { method: 'POST', path: '/v1/companion/process_application', serves: (request) => world.isInvited(viewer(request), field(request, 'companionId')), handle: (request) => answer(world.accept(viewer(request), field(request, 'companionId'))) },
  ];
}
