import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { servedPhoto } from '../own_origin';
import { FIXTURE_IDS } from './fixture_ids';

export type MemberRecord = Record<string, unknown> & { userId: string };

interface Photo {
  readonly attachId?: unknown;
  readonly url?: unknown;
  readonly avatar?: unknown;
}

interface Account {
  readonly email: string;
  readonly userId: string;
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** The e-mail accounts of the fixture members: address, password and member. */
export const FIXTURE_ACCOUNTS: ReadonlyArray<{ readonly email: string; readonly password: string; readonly userId: string }> = [
  { email: 'ava@example.com', password: 'harbour1', userId: FIXTURE_IDS.ava },
  { email: 'ben@example.com', password: 'meadow22', userId: FIXTURE_IDS.ben },
];

/** The id of the first member the sign-up wizard makes; far from the ids tests give their members. */
const FIRST_NEW_MEMBER_ID = 7_000_000;

/** User names held by members the stand-in does not list. */
const RESERVED_USERNAMES = ['Cleo'];

function fixtureMembers(): Record<string, MemberRecord> {
  return JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', 'members.json'), 'utf8')) as Record<string, MemberRecord>;
}

function passwordHash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

const normalEmail = (email: string) => email.trim().toLowerCase();

/** The member's main photo address: the photo marked as avatar, else the first. */
function avatarOf(member: MemberRecord): string | undefined {
  const photos = Array.isArray(member.photos) ? (member.photos as Photo[]) : [];
  const main = photos.find((photo) => photo.avatar === true || photo.avatar === 1) ?? photos[0];
  return typeof main?.url === 'string' ? main.url : undefined;
}

/**
 * The members of the stand-in's world: the fixture members, the members the sign-up wizard made
 * and the members a test started a session for, with their profile fields, photos and passwords.
 * Every read is a copy, so no answer changes the world by accident; passwords are kept as hashes.
 */
export class MemberWorld {
  private readonly members = new Map<string, MemberRecord>();
  private readonly accounts = new Map<string, Account>();
  private nextNewMember = 1;
  private nextUpload = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.reseed();
  }

  /** Back to the fixture members and their accounts alone. */
  reseed(): void {
    this.members.clear();
    this.accounts.clear();
    this.nextNewMember = 1;
    for (const member of Object.values(fixtureMembers())) this.members.set(member.userId, { ...member, avatar: member.avatar ?? avatarOf(member) });
    for (const account of FIXTURE_ACCOUNTS) this.addAccount(account.email, account.password, account.userId);
  }

  /** Copies of every member, in the order they joined. */
  all(): MemberRecord[] {
    return [...this.members.values()].map((member) => structuredClone(member));
  }

  has(userId: string | undefined): userId is string {
    return userId !== undefined && this.members.has(userId);
  }

  /** A copy of the member. */
  get(userId: string | null | undefined): MemberRecord | undefined {
    const member = userId ? this.members.get(userId) : undefined;
    return member ? structuredClone(member) : undefined;
  }

  nameOf(userId: string): string | undefined {
    const name = this.members.get(userId)?.username;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }

  /** Changes the member's fields; nothing for a member the world does not hold. */
  update(userId: string, fields: Readonly<Record<string, unknown>>): MemberRecord | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    Object.assign(member, fields, { userId });
    return this.get(userId);
  }

  /**
   * A member a session was started for from outside (a test): a new one joins with the fields
   * given; a known one keeps their record and takes only the name and the place given.
   */
  know(userId: string, fields: Readonly<Record<string, unknown>> = {}): void {
    const member = this.members.get(userId);
    if (!member) {
      this.members.set(userId, { created: this.seconds(), ...fields, userId });
      return;
    }
    if (typeof fields.username === 'string' && fields.username !== '') member.username = fields.username;
    // The place the member's app holds is one it reported, as the location route keeps it.
    if (fields.curLocation !== undefined) member.curLocation = fields.curLocation;
  }

  emailTaken(email: string): boolean {
    return this.accounts.has(normalEmail(email));
  }

  usernameTaken(username: string): boolean {
    const name = username.trim().toLowerCase();
    const held = [...RESERVED_USERNAMES, ...[...this.members.values()].map((member) => String(member.username ?? ''))];
    return held.some((candidate) => candidate.toLowerCase() === name);
  }

  /**
   * A new member with the fields, signing in with the e-mail address and password. Their id is a
   * number, as the service's are: the app names the room (and call channel) of two members from theirs.
   */
  register(fields: Readonly<Record<string, unknown>>, email: string, password: string): MemberRecord {
    const userId = String(FIRST_NEW_MEMBER_ID + this.nextNewMember++);
    this.members.set(userId, { ...fields, userId, email: normalEmail(email), created: this.seconds() });
    this.addAccount(email, password, userId);
    return this.get(userId) as MemberRecord;
  }

  /** The member whose address and password these are. */
  signIn(email: string, password: string): string | undefined {
    const account = this.accounts.get(normalEmail(email));
    if (!account) return undefined;
    return timingSafeEqual(passwordHash(password, account.salt), account.hash) ? account.userId : undefined;
  }

  /** Whether another member verified this number already. */
  phoneHeldByOther(userId: string, countryCode: string, phone: string): boolean {
    return [...this.members.values()].some(
      (member) => member.userId !== userId && member.phoneVerified === 1 && String(member.phone) === phone && String(member.phoneCountry) === countryCode,
    );
  }

  /** Gives a known member an e-mail account; false for a member the world does not hold or an address taken. */
  openAccount(userId: string, email: string, password: string): boolean {
    if (!this.members.has(userId) || this.emailTaken(email)) return false;
    this.addAccount(email, password, userId);
    this.update(userId, { email: normalEmail(email) });
    return true;
  }

  /** Whether the password is the member's; a member without an e-mail account has none to check. */
  passwordMatches(userId: string, password: string): boolean {
    const account = this.accountOf(userId);
    return account === undefined || timingSafeEqual(passwordHash(password, account.salt), account.hash);
  }

  /** A member with an e-mail account signs in with the new password from now on. */
  changePassword(userId: string, password: string): void {
    const account = this.accountOf(userId);
    if (account) this.addAccount(account.email, password, userId);
  }

  /** The member signs in with the new address and the same password; false when the address is taken. */
  changeEmail(userId: string, email: string): boolean {
    if (this.emailTaken(email)) return false;
    const account = this.accountOf(userId);
    if (account) {
      this.accounts.delete(account.email);
      this.accounts.set(normalEmail(email), { ...account, email: normalEmail(email) });
    }
    this.update(userId, { email: normalEmail(email) });
    return true;
  }

  private accountOf(userId: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.userId === userId);
  }

  /** Adds a photo to the member's list; the first one becomes the avatar, whose address the record carries. */
  addPhoto(userId: string, photo: { attachId: string; url: string; status?: number }): void {
    const member = this.members.get(userId);
    if (!member) return;
    const photos = Array.isArray(member.photos) ? (member.photos as Photo[]) : [];
    member.photos = [...photos, { status: 1, ...photo, avatar: photos.length === 0 }];
    member.avatar = avatarOf(member);
  }

  /** A picture the member uploaded, added to their photos at an address the content host serves; nothing for a member the world does not hold. */
  addUploadedPhoto(userId: string, type: number): { attachId: string; url: string; type: number } | undefined {
    if (!this.members.has(userId)) return undefined;
    const attachId = `up${this.nextUpload++}`;
    const photo = { attachId, url: servedPhoto(`${userId}/${attachId}.jpg`), type };
    this.addPhoto(userId, photo);
    return photo;
  }

  private addAccount(email: string, password: string, userId: string): void {
    const salt = randomBytes(16);
    this.accounts.set(normalEmail(email), { email: normalEmail(email), userId, salt, hash: passwordHash(password, salt) });
  }

  private seconds(): number {
    return Math.trunc(this.now() / 1000);
  }
}

/** The running stand-in's members. */
export const memberWorld = new MemberWorld();
