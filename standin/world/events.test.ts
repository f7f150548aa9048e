/*
 * Checks the event world through its public methods: how lists are filtered and ordered, what a
 * viewer's record holds, and how joining and accepting change it. Most tests take a fresh
 * three-event world from one helper, so a join in one test cannot leak into another. The clock is
 * fixed, so which events have ended does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { EventListKind, EventWorld } from './events';

/**
 * Epoch seconds, like the event times; the world's clock returns milliseconds, hence the factor of
 * 1000 where it is passed in.
 */
const NOW = 1_800_000_000;
const HOUR = 3600;

function world() {
  const events = new EventWorld({ get: (userId) => (userId ? { userId, username: `name-${userId}` } : undefined) }, () => NOW * 1000);
  // The order of these calls matters: each new event goes to the front, so lists read Done, Ask
  // first, Open.
  const open = events.addEvent('host', { title: 'Open', anyoneCanAttend: 1, departureTime: NOW + HOUR, expectedTime: NOW + 2 * HOUR, invited: ['ivy'] });
  const closed = events.addEvent('host', { title: 'Ask first', anyoneCanAttend: 0, departureTime: NOW + HOUR, expectedTime: NOW + 2 * HOUR });
  const ended = events.addEvent('host', { title: 'Done', departureTime: NOW - 2 * HOUR, expectedTime: NOW - HOUR, attendees: ['ann'] });
  return { events, open, closed, ended };
}

const titles = (list: Record<string, unknown>[]) => list.map((event) => event.title);

describe('the event world', () => {
  // The "past" row must include expired events: that filter applies on top of the kind, so with
  // false the list would be empty.
  it.each([
    ['all, with the ended', 'zed', EventListKind.all, true, ['Done', 'Ask first', 'Open']],
    ['all, without the ended', 'zed', EventListKind.all, false, ['Ask first', 'Open']],
    ['hosting', 'host', EventListKind.hosting, false, ['Ask first', 'Open']],
    ['attending: invitations count', 'ivy', EventListKind.attending, false, ['Open']],
    ['past of an attendee', 'ann', EventListKind.past, true, ['Done']],
  ])('lists %s', (_name, viewer, kind, includeExpired, expected) => {
    const { events } = world();
    expect(titles(events.page(viewer, { kind, includeExpired, page: 1, offset: 20 }))).toEqual(expected);
  });

  it('answers each viewer with their own button and the host facts', () => {
    const { events, open } = world();
    expect(['host', 'ivy', 'zed'].map((viewer) => events.get(viewer, open)?.buttonStatus)).toEqual([1, 4, 0]);
    expect(events.get('zed', open)).toMatchObject({ userId: 'host', username: 'name-host', active: 1, status: 1 });
  });

  it('joins an open event at once and asks the host of another; the host and a wrong host are refused', () => {
    const { events, open, closed } = world();
    expect(events.askToJoin('zed', open, 'host', '')).toBe(true);
    expect(events.askToJoin('zed', closed, 'host', 'May I come?')).toBe(true);
    expect([events.get('zed', open)?.buttonStatus, events.get('zed', closed)?.buttonStatus, events.requestMessage('zed', closed)]).toEqual([2, 3, 'May I come?']);
    expect([events.askToJoin('host', closed, 'host', ''), events.askToJoin('amy', closed, 'zed', '')]).toEqual([false, false]);
  });

  it('an accepted invitation makes an attendee, once', () => {
    const { events, open } = world();
    // The elements run left to right: the invitation is read before the first accept deletes it,
    // and the second accept then finds none.
    expect([events.isInvited('ivy', open), events.accept('ivy', open), events.accept('ivy', open)]).toEqual([true, true, false]);
    expect(events.get('ivy', open)).toMatchObject({ buttonStatus: 2, attendeesNum: 1 });
  });

  it("lists an attendee's profile without the private photos", () => {
    const members = { get: (userId: string | null | undefined) => (userId ? { userId, photos: [{ url: 'public.jpg' }], privateAlbum: [{ url: 'private.jpg' }], privateSample: { url: 'private.jpg' } } : undefined) };
    const events = new EventWorld(members, () => NOW * 1000);
    const open = events.addEvent('host', { title: 'Open', departureTime: NOW + HOUR, expectedTime: NOW + 2 * HOUR, attendees: ['ann'] });
    // A host's photos are not copied into the record, so "public.jpg" can only come from ann's
    // profile, which proves the profile is there.
    const text = JSON.stringify(events.get('zed', open));
    expect([text.includes('public.jpg'), text.includes('private.jpg')]).toEqual([true, false]);
  });
});
