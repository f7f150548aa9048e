/** One work-experience entry as the server keeps it. */
export interface WorkEntry {
  readonly id: string;
  jobName: string;
  jobStartDate: string;
  jobEndDate: string;
  companyName: string;
  jobDescription: string;
  readonly created: number;
}

/** The fields a member writes; a field left out keeps its value. */
export type WorkFields = Partial<Pick<WorkEntry, 'jobName' | 'jobStartDate' | 'jobEndDate' | 'companyName' | 'jobDescription'>>;

/** Each member's career stories: anyone reads them, only the member changes them. */
export class WorkExperienceWorld {
  private readonly entries = new Map<string, WorkEntry[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  list(userId: string): Array<Record<string, unknown>> {
    return (this.entries.get(userId) ?? []).map((entry) => ({
      ...entry,
      created: String(Math.floor(entry.created / 1000)),
      isPresent: '0',
      isHighlight: '0',
      showOnProfile: '1',
      status: '1',
    }));
  }

  /** The new entry's id; none without both years or a description. */
  create(userId: string, fields: WorkFields): string | undefined {
    if (!fields.jobStartDate || !fields.jobEndDate || !fields.jobDescription) return undefined;
    const entry: WorkEntry = { id: `w${String(this.nextId++)}`, jobName: '', companyName: '', ...fields, jobStartDate: fields.jobStartDate, jobEndDate: fields.jobEndDate, jobDescription: fields.jobDescription, created: this.now() };
    this.entries.set(userId, [...(this.entries.get(userId) ?? []), entry]);
    return entry.id;
  }

  /** False for an entry that is not the member's. */
  update(userId: string, id: string, fields: WorkFields): boolean {
    const entry = this.entries.get(userId)?.find((item) => item.id === id);
    if (!entry) return false;
    Object.assign(entry, fields);
    return true;
  }

  delete(userId: string, id: string): boolean {
    const own = this.entries.get(userId) ?? [];
    const left = own.filter((item) => item.id !== id);
    this.entries.set(userId, left);
    return left.length < own.length;
  }
}

export const workExperienceWorld = new WorkExperienceWorld();
