import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fixture members' user names, by user id. */
function fixtureNames(): Map<string, string> {
  const members = JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'members.json'), 'utf8')) as Record<string, { username?: unknown }>;
  return new Map(Object.entries(members).flatMap(([userId, member]) => (typeof member.username === 'string' ? [[userId, member.username] as const] : [])));
}

/** The user names the stand-in knows: the fixture members', and those given at a session's start. */
export class MemberNames {
  private readonly names = fixtureNames();

  remember(userId: string, username: string): void {
    if (username !== '') this.names.set(userId, username);
  }

  nameOf(userId: string): string | undefined {
    return this.names.get(userId);
  }
}

/** The running stand-in's member names. */
export const memberNames = new MemberNames();
