import type { IssuedTokens, ScriptedAnswer } from '../standin/api';
import type { RecordedRequest } from '../standin/control_routes';
import type { MomentSeed } from '../standin/world/moments';
import type { EventSeed } from '../standin/world/events';
import type { BlogSeed } from '../standin/world/blogs';
import type { SeededStoryKind, StorySeedOf } from '../standin/story_seeds';

/** A test's hold on the stand-in: what it answers next and who is signed in. */
export class StandinControl {
  constructor(private readonly standinUrl: string) {}

  /** The next `times` answers of the API path, each given `delayMs` after its request came. */
  script(path: string, answer: ScriptedAnswer, options: { method?: string; times?: number; delayMs?: number } = {}): Promise<void> {
    return this.post('script', { path, answer, ...options }).then(() => undefined);
  }

  /** The stand-in's own next `times` answers of the API path, each given `delayMs` after its request came. */
  hold(path: string, delayMs: number, options: { method?: string; times?: number } = {}): Promise<void> {
    return this.post('script', { path, delayMs, ...options }).then(() => undefined);
  }

  /**
   * A new signed-in session for the member, who then is one of the stand-in's members with the
   * name and the fields of `member`; a scripted sign-in answer hands it to the app.
   */
  async signIn(userId: string, username?: string, member?: Record<string, unknown>): Promise<IssuedTokens> {
    const { data } = (await this.post('sign-in', { userId, username, member })) as { data: IssuedTokens };
    return data;
  }

  /** Gives a member the test signed in an e-mail account with the password. */
  account(userId: string, email: string, password: string): Promise<void> {
    return this.post('account', { userId, email, password }).then(() => undefined);
  }

  /** The requests of the API path the stand-in has seen, oldest first. */
  async requests(path: string): Promise<RecordedRequest[]> {
    const { data } = (await this.post('requests', { path })) as { data: RecordedRequest[] };
    return data;
  }

  /** The requests that carried one of the member's tokens, oldest first, as "METHOD /path". */
  async requestsAs(userId: string): Promise<string[]> {
    const { data } = (await this.post('requests-as', { userId })) as { data: string[] };
    return data;
  }

  /**
   * Every member of the search pool shows the picture at `address`, with the member's id in place
   * of each "{member}"; undefined gives back their portraits.
   */
  poolPhoto(address: string | undefined): Promise<void> {
    return this.post('pool-photo', address === undefined ? {} : { address }).then(() => undefined);
  }

  /** How many chat sockets of the member the stand-in holds open. */
  async openChatSockets(userId: string): Promise<number> {
    const { data } = (await this.post('chat/sockets', { userId })) as { data: { openSockets: number } };
    return data.openSockets;
  }

  /** How many chat sockets of the member the stand-in took since its last reset, open or closed. */
  async openedChatSockets(userId: string): Promise<number> {
    const { data } = (await this.post('chat/sockets', { userId })) as { data: { openedSockets: number } };
    return data.openedSockets;
  }

  /** Closes the member's chat sockets now, as a dropped connection would. */
  dropChatSockets(userId: string): Promise<void> {
    return this.post('chat/script', { userId, kind: 'drop' }).then(() => undefined);
  }

  /** The member's next chat message is routed, and its echo to the member never comes. */
  withholdEcho(userId: string): Promise<void> {
    return this.post('chat/script', { userId, kind: 'withholdEcho' }).then(() => undefined);
  }

  /** Writes the frame as it is to the member's chat sockets, as a service that relays frames unchecked would. */
  relayUnchecked(userId: string, frame: Record<string, unknown>): Promise<void> {
    return this.post('chat/relay', { userId, frame }).then(() => undefined);
  }

  /** The room frames (joins, leaves, statuses) the member's sockets sent, oldest first. */
  async roomFrames(userId: string): Promise<Array<Record<string, unknown>>> {
    const { data } = (await this.post('chat/room-frames', { userId })) as { data: Array<Record<string, unknown>> };
    return data;
  }

  /** A token that admits the member to the call channel, for a peer that joins from a raw socket. */
  async channelToken(userId: string, channel: string): Promise<string> {
    const { data } = (await this.post('rtc/token', { userId, channel })) as { data: { token: string } };
    return data.token;
  }

  /** A bottle `ownerId` threw and `receiverId` picked up, then the replies in order; its conversation id. */
  async bottle(conversation: { ownerId: string; receiverId: string; descr: string; ownerAnonymous?: boolean; receiverAnonymous?: boolean; replies?: { fromId: string; descr: string }[] }): Promise<string> {
    const { data } = (await this.post('bottle', conversation)) as { data: string };
    return data;
  }

  /** A bottle `ownerId` threw that nobody picked up yet; its bottle id. */
  async throwBottle(bottle: { ownerId: string; descr: string; ownerAnonymous?: boolean }): Promise<string> {
    const { data } = (await this.post('bottle', bottle)) as { data: string };
    return data;
  }

  /** Moments the author posted, the last given newest; their ids in order. */
  async moments(authorId: string, moments: readonly MomentSeed[]): Promise<string[]> {
    const { data } = (await this.post('moments', { authorId, moments })) as { data: string[] };
    return data;
  }

  /** Jokes the author posted, the last given newest; their ids in order. */
  async jokes(authorId: string, jokes: ReadonlyArray<{ text: string; photos?: readonly string[] }>): Promise<string[]> {
    const { data } = (await this.post('jokes', { authorId, jokes })) as { data: string[] };
    return data;
  }

  /** Stories of one kind, each in its world's own fields, the last given newest; their ids in order. */
  async stories<K extends SeededStoryKind>(kind: K, stories: readonly StorySeedOf[K][]): Promise<string[]> {
    const { data } = (await this.post('stories', { kind, stories })) as { data: string[] };
    return data;
  }

  /** Blogs the author posted, the last given newest; their ids in order. */
  async blogs(authorId: string, blogs: readonly BlogSeed[]): Promise<string[]> {
    const { data } = (await this.post('blogs', { authorId, blogs })) as { data: string[] };
    return data;
  }

  /** Events the host posted, the last given newest; their ids in order. */
  async events(hostId: string, events: readonly EventSeed[]): Promise<string[]> {
    const { data } = (await this.post('events', { hostId, events })) as { data: string[] };
    return data;
  }

  /** The message the member sent with a request to join the event; none without a request. */
  async eventRequest(userId: string, companionId: string): Promise<string | null> {
    const { data } = (await this.post('event-request', { userId, companionId })) as { data: string | null };
    return data;
  }

  /** Members `userId` blocked, hid from search, whose conversations he hid, and his notes on members, oldest first. */
  settingLists(
    userId: string,
    lists: { blocked?: string[]; hiddenFromSearch?: string[]; hiddenChats?: string[]; notes?: Array<{ userId: string; note: string; ratingRes: number }> },
  ): Promise<void> {
    return this.post('setting-lists', { userId, ...lists }).then(() => undefined);
  }

  /** Forgets what earlier tests scripted and the requests they made. */
  reset(): Promise<void> {
    return this.post('reset', {}).then(() => undefined);
  }

  /** Forgets the messages, scripts and frames the chat socket took in earlier tests, so that their local ids are new again. */
  resetChat(): Promise<void> {
    return this.post('chat/reset', {}).then(() => undefined);
  }

  private async post(name: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${this.standinUrl}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`The stand-in refused ${name}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}
