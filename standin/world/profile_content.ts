/** One custom hobby as the service lists it. */
export interface CustomHobby {
  readonly id: number;
  readonly content: string;
  checked: '0' | '1';
}

/** The hobby every member starts with, chosen. */
const STARTING_HOBBY = { content: 'Kites', checked: '1' } as const;

/**
 * The profile content the members keep beside their profile fields: their own custom hobbies.
 * Every read is a copy, so no answer changes the world by accident.
 */
export class ProfileContentWorld {
  private readonly hobbies = new Map<string, CustomHobby[]>();
  private nextHobbyId = 31;

  private hobbiesOf(userId: string): CustomHobby[] {
    let list = this.hobbies.get(userId);
    if (!list) {
      list = [{ id: this.nextHobbyId++, ...STARTING_HOBBY }];
      this.hobbies.set(userId, list);
    }
    return list;
  }

  customHobbies(userId: string): CustomHobby[] {
    return this.hobbiesOf(userId).map((hobby) => ({ ...hobby }));
  }

  /** The new hobby's id, or undefined for an empty or repeated text (letter case aside). */
  addCustomHobby(userId: string, content: string): number | undefined {
    const text = content.trim();
    const list = this.hobbiesOf(userId);
    if (text === '' || list.some((hobby) => hobby.content.toLowerCase() === text.toLowerCase())) return undefined;
    const id = this.nextHobbyId++;
    list.push({ id, content: text, checked: '0' });
    return id;
  }

  /** Marks the named hobbies chosen and the others not; ids of other members' hobbies change nothing. */
  chooseCustomHobbies(userId: string, checkedIds: ReadonlySet<number>): void {
    for (const hobby of this.hobbiesOf(userId)) hobby.checked = checkedIds.has(hobby.id) ? '1' : '0';
  }

  deleteCustomHobby(userId: string, id: number): boolean {
    const list = this.hobbiesOf(userId);
    const at = list.findIndex((hobby) => hobby.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }
}

export const profileContentWorld = new ProfileContentWorld();
