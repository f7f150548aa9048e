/** One custom hobby as the service lists it. */
export interface CustomHobby {
  readonly id: number;
  readonly content: string;
  checked: '0' | '1';
}

/** One cover picture the member uploaded. */
export interface UploadedCover {
  readonly photoId: string;
  readonly status: number;
  readonly url: string;
}

/** The cover every member starts with; its picture is served by the content host. */
const OFFICIAL_COVER = { photoId: '1', status: 1, url: 'de4/common/profileBackground/0.jpg' } as const;

/** The approved upload every member starts with. */
const STARTING_COVER = { photoId: 'b1', status: 1, url: 'de4/common/profileBackground/1.jpg' } as const;

/** One network's badge as the service lists it. */
export interface BadgeRecord {
  readonly type: number;
  readonly typeDescr: string;
  status: number;
  accountUrl?: string;
  attachIds?: string[];
}

const NETWORKS = ['TikTok', 'Facebook', 'YouTube', 'X', 'Instagram', 'Other'];
const NOT_ASKED = -1;
const IN_REVIEW = 0;

/** The hobby every member starts with, chosen. */
const STARTING_HOBBY = { content: 'Kites', checked: '1' } as const;

/**
 * The profile content the members keep beside their profile fields: their own custom hobbies and
 * cover pictures, and the cover each has chosen.
 * Every read is a copy, so no answer changes the world by accident.
 */
export class ProfileContentWorld {
  private readonly hobbies = new Map<string, CustomHobby[]>();
  private readonly covers = new Map<string, UploadedCover[]>();
  private readonly chosenCovers = new Map<string, string>();
  private readonly badges = new Map<string, BadgeRecord[]>();
  private readonly stories = new Map<string, Map<string, string>>();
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

  private coversOf(userId: string): UploadedCover[] {
    let list = this.covers.get(userId);
    if (!list) {
      list = [{ ...STARTING_COVER }];
      this.covers.set(userId, list);
    }
    return list;
  }

  /** The member's uploads, newest first, and the official cover. */
  coverPhotos(userId: string): { uploadPhotos: UploadedCover[]; originalPhoto: UploadedCover } {
    return { uploadPhotos: this.coversOf(userId).map((cover) => ({ ...cover })), originalPhoto: { ...OFFICIAL_COVER } };
  }

  /** An uploaded picture becomes a cover in review. */
  addCover(userId: string, photoId: string, url: string): void {
    this.coversOf(userId).unshift({ photoId, status: 0, url });
  }

  deleteCover(userId: string, photoId: string): boolean {
    const list = this.coversOf(userId);
    const at = list.findIndex((cover) => cover.photoId === photoId);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /** The cover is chosen when it is the official one or one of the member's own. */
  chooseCover(userId: string, photoId: string): boolean {
    const own = photoId === OFFICIAL_COVER.photoId || this.coversOf(userId).some((cover) => cover.photoId === photoId);
    if (own) this.chosenCovers.set(userId, photoId);
    return own;
  }

  chosenCover(userId: string): string | undefined {
    return this.chosenCovers.get(userId);
  }

  private badgesOf(userId: string): BadgeRecord[] {
    let list = this.badges.get(userId);
    if (!list) {
      list = NETWORKS.map((typeDescr, at) => ({ type: at + 1, typeDescr, status: NOT_ASKED }));
      this.badges.set(userId, list);
    }
    return list;
  }

  socialMediaBadges(userId: string): BadgeRecord[] {
    return this.badgesOf(userId).map((badge) => ({ ...badge }));
  }

  /** A request puts the network's badge in review; an unknown network is refused. */
  requestBadge(userId: string, type: number, accountUrl: string, attachIds: string[]): boolean {
    const badge = this.badgesOf(userId).find((entry) => entry.type === type);
    if (!badge || accountUrl === '') return false;
    Object.assign(badge, { status: IN_REVIEW, accountUrl, attachIds });
    return true;
  }

  /** Keeps a more-info text of a category. */
  saveStory(userId: string, category: string, content: string): void {
    const kept = this.stories.get(userId) ?? new Map<string, string>();
    kept.set(category, content);
    this.stories.set(userId, kept);
  }

  story(userId: string, category: string): string | undefined {
    return this.stories.get(userId)?.get(category);
  }
}

export const profileContentWorld = new ProfileContentWorld();
