import type { ApiRequest, ApiRoute } from './api';
import { envelope } from './envelope';
import { memberWorld } from './world/members';
import type { StandinResponse } from './router';
import { servedPhoto } from './own_origin';
import { FIXTURE_IDS } from './world/fixture_ids';

type Row = Record<string, unknown>;

/** The server's code for a room that was deleted. */
export const ROOM_DELETED = 30003026;
/** A request the stand-in refuses: missing fields, or an edit by someone other than the owner. */
export const REFUSED = 400;

interface TopicRoom {
  readonly roomId: string;
  title: string;
  description: string;
  coverId: string;
  readonly ownerId: string;
  readonly members: Set<string>;
  readonly totalMessage: number;
  /** Whether the room has a tab of its own in the rooms tab. */
  readonly featured: boolean;
}

const SUBJECTS = [
  'Hiking', 'Jazz', 'Cooking', 'Travel', 'Gardening', 'Photography', 'Books', 'Cycling', 'Wine', 'Dancing',
  'Golf', 'Sailing', 'Theatre', 'Fishing', 'Painting', 'Yoga', 'Chess', 'Films', 'Classic cars', 'Tennis',
];

/** The members the event invitation search looks through. */
const INVITABLE_MEMBERS = [FIXTURE_IDS.ben, FIXTURE_IDS.cole, FIXTURE_IDS.bella];

const coverUrl = (coverId: string) => (coverId === '' ? '' : servedPhoto(`topic/${coverId}.jpg`));

/** How many of the seed rooms, from the first, have a tab of their own. */
const FEATURED_ROOMS = 2;

/** 40 rooms: the first one Ava's own, the others Ben's and Cole's; Ava joined every fifth of those; the first two featured. */
function seedRooms(): TopicRoom[] {
  return Array.from({ length: 40 }, (_, i) => {
    const n = i + 1;
    const subject = SUBJECTS[i % SUBJECTS.length] ?? 'Topic';
    const ownerId = n === 1 ? FIXTURE_IDS.ava : n % 2 === 0 ? FIXTURE_IDS.ben : FIXTURE_IDS.cole;
    const members = new Set([ownerId]);
    if (n > 1 && n % 5 === 0) members.add(FIXTURE_IDS.ava);
    const title = i < SUBJECTS.length ? subject : `${subject} ${Math.floor(i / SUBJECTS.length) + 1}`;
    return { roomId: `r${n}`, title, description: `A room for ${subject.toLowerCase()} lovers.`, coverId: String(100 + (i % 6)), ownerId, members, totalMessage: n * 3, featured: i < FEATURED_ROOMS };
  });
}

function param(request: ApiRequest, name: string): string {
  return request.form.fields.find(([key]) => key === name)?.[1] ?? request.query.get(name) ?? '';
}

function numberOf(request: ApiRequest, name: string, fallback: number): number {
  const value = Number(request.query.get(name) ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function refusal(code: number, message: string): StandinResponse {
  return { body: { code, msg: 'fail', message, data: null } };
}

/** The topic rooms, created and edited through the stand-in; a fresh copy of the seed rooms at each reset. */
class TopicRoomStandin {
  rooms: TopicRoom[] = seedRooms();
  private created = 0;

  reset(): void {
    this.rooms = seedRooms();
    this.created = 0;
  }

  row(room: TopicRoom, me: string): Row {
    return {
      roomId: room.roomId, title: room.title, description: room.description, coverId: room.coverId, coverUrl: coverUrl(room.coverId),
      ownerId: room.ownerId, total: room.members.size, totalJoined: room.members.size, totalMessage: room.totalMessage,
      orderValue: 0, membership: 0, joined: room.members.has(me), hasNew: 0, userList: [],
    };
  }

  /** The rooms a list asks for: "self" 1 mine, 2 those I joined; "showType" 2 the featured ones; "keywords" in the title or description. */
  list(request: ApiRequest): Row | Row[] {
    const me = request.userId ?? '';
    const self = request.query.get('self');
    const words = (request.query.get('keywords') ?? '').trim().toLowerCase();
    let found = this.rooms;
    if (self === '1') found = found.filter((room) => room.ownerId === me);
    else if (self === '2') found = found.filter((room) => room.ownerId !== me && room.members.has(me));
    else if (request.query.get('showType') === '2') found = found.filter((room) => room.featured);
    if (words !== '') found = found.filter((room) => `${room.title} ${room.description}`.toLowerCase().includes(words));
    const offset = numberOf(request, 'offset', 20);
    const page = numberOf(request, 'page', 1);
    const rows = found.slice((page - 1) * offset, page * offset).map((room) => this.row(room, me));
    return request.query.get('getTotal') === '1' ? { list: rows, total: found.length } : rows;
  }

  create(request: ApiRequest): StandinResponse {
    const me = request.userId ?? '';
    const title = param(request, 'title');
    const description = param(request, 'description');
    if (title.trim() === '' || description.trim() === '') return refusal(REFUSED, 'Please fill in the name and the description.');
    this.created += 1;
    const room: TopicRoom = { roomId: `t${this.created}`, title, description, coverId: param(request, 'coverId'), ownerId: me, members: new Set([me]), totalMessage: 0, featured: false };
    this.rooms.unshift(room);
    return envelope(this.row(room, me));
  }

  /** Only the room's owner may end it; it leaves every list. */
  dismiss(request: ApiRequest): StandinResponse {
    const room = this.rooms.find((candidate) => candidate.roomId === param(request, 'topicRoomId'));
    if (!room) return refusal(ROOM_DELETED, 'This chatroom no longer exists.');
    if (room.ownerId !== request.userId) return refusal(REFUSED, 'Only the owner can dismiss this chatroom.');
    this.rooms = this.rooms.filter((candidate) => candidate !== room);
    return envelope({ ret: true });
  }

  /** A member other than the owner leaves the room. */
  quit(request: ApiRequest): StandinResponse {
    const room = this.rooms.find((candidate) => candidate.roomId === param(request, 'chatroomId'));
    if (!room) return refusal(ROOM_DELETED, 'This chatroom no longer exists.');
    if (room.ownerId === request.userId) return refusal(REFUSED, 'The owner cannot leave the chatroom.');
    room.members.delete(request.userId ?? '');
    return envelope({ ret: true });
  }

  /** Only the room's owner may change it. */
  update(request: ApiRequest): StandinResponse {
    const room = this.rooms.find((candidate) => candidate.roomId === param(request, 'chatroomId'));
    if (!room) return refusal(ROOM_DELETED, 'This chatroom no longer exists.');
    if (room.ownerId !== request.userId) return refusal(REFUSED, 'Only the owner can edit this chatroom.');
    room.title = param(request, 'title');
    room.description = param(request, 'description');
    room.coverId = param(request, 'coverId');
    return envelope({ ret: true });
  }
}

export const topicRoomStandin = new TopicRoomStandin();

/** A member's row: their name, age and avatar as the world holds them, else the bare id. */
function memberRow(userId: string): Row {
  const member = memberWorld.get(userId);
  const known = member ? { username: member.username, gender: member.gender, age: member.age, avatar: member.avatar } : {};
  return { userId, username: userId, ...known, status: 1, hidden: 0, hiddenGender: 0 };
}

/** A topic room's members by name, the owner marked; "username" narrows them. */
function roomMembers(request: ApiRequest): Row[] {
  const room = topicRoomStandin.rooms.find((candidate) => candidate.roomId === param(request, 'chatroomId'));
  if (!room) return [];
  const name = (request.query.get('username') ?? '').toLowerCase();
  const rows = [...room.members]
    .map((userId): Row => ({ ...memberRow(userId), isOwner: userId === room.ownerId }))
    .filter((member) => String(member.username).toLowerCase().includes(name))
    .sort((a, b) => String(a.username).localeCompare(String(b.username)));
  const offset = numberOf(request, 'offset', 20);
  const page = numberOf(request, 'page', 1);
  return rows.slice((page - 1) * offset, page * offset);
}

/** The members whose name holds "find[username]", with their number. */
function searchWithTotal(request: ApiRequest): Row {
  const name = (request.query.get('find[username]') ?? '').toLowerCase();
  const found = INVITABLE_MEMBERS.map(memberRow).filter((member) => String(member.username).toLowerCase().includes(name));
  return { total: found.length, list: found };
}

/** The topic-room lists, search, create, edit, dismiss and quit, the room members, and the invitations to a companion event. */
export const imTopicRoutes: ApiRoute[] = [
  { method: 'GET', path: '/v1/chatroom/topic/list', handle: (request) => envelope(topicRoomStandin.list(request)) },
  { method: 'POST', path: '/v1/chatroom/topic/create', handle: (request) => topicRoomStandin.create(request) },
  { method: 'POST', path: '/v1/chatroom/topic/update', handle: (request) => topicRoomStandin.update(request) },
  { method: 'POST', path: '/v1/chatroom/topic/dismiss', handle: (request) => topicRoomStandin.dismiss(request) },
  { method: 'POST', path: '/v1/chatroom/topic/quit', handle: (request) => topicRoomStandin.quit(request) },
  { method: 'GET', path: '/v1/chatroom/members', handle: (request) => envelope(roomMembers(request)) },
  { method: 'POST', path: '/v1/chatroom/online/list', handle: () => envelope([]) },
  { method: 'GET', path: '/v1/search/with/total', handle: (request) => envelope(searchWithTotal(request)) },
  { method: 'POST', path: '/v1/companion/invite', handle: () => envelope({ ret: true }) },
];
