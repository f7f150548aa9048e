import { servedPhoto } from '../own_origin';

/** The texts of an application as the form sends them ("riskFund[<name>]") and the answer names them. */
const TEXTS = {
  company_name: 'companyName',
  simple_words: 'simpleWords',
  top_reason: 'topReason',
  description: 'description',
  progress_status: 'progressStatus',
  work_duration_fulltime: 'workDurationFulltime',
  product_usage: 'productUsage',
  revenue_status: 'revenueStatus',
  idea_selection_reason: 'ideaSelectionReason',
  competitive_advantage: 'competitiveAdvantage',
  revenue_strategy: 'revenueStrategy',
} as const;

type FormName = keyof typeof TEXTS;

interface Application {
  readonly fundId: string;
  readonly texts: Map<string, string>;
  attachIds: string[];
  /** 0 under review, 1 accepted, 2 declined. */
  status: number;
}

/** What a save did: the application's id, or why it was refused. */
export type FundSave = { readonly fundId: string } | { readonly refused: string };

/** Each member's one angel-fund application, filled step by step; a save puts it under review. */
export class AngelFundWorld {
  private readonly applications = new Map<string, Application>();
  private nextId = 1;

  get(userId: string): Record<string, unknown> | null {
    const application = this.applications.get(userId);
    if (!application) return null;
    return {
      fundId: application.fundId,
      status: application.status,
      ...Object.fromEntries(application.texts),
      url: Object.fromEntries(application.attachIds.map((id) => [id, servedPhoto(`${userId}/${id}.jpg`)])),
    };
  }

  /** The form's "riskFund[...]" entries; a fund id must be the member's own. */
  save(userId: string, form: ReadonlyMap<string, string>): FundSave {
    const existing = this.applications.get(userId);
    const fundId = form.get('riskFund[fund_id]');
    if (fundId !== undefined && fundId !== existing?.fundId) return { refused: 'This application is not yours.' };
    const application = existing ?? { fundId: `fund${String(this.nextId++)}`, texts: new Map<string, string>(), attachIds: [], status: 0 };
    for (const [name, field] of Object.entries(TEXTS) as Array<[FormName, string]>) {
      const value = form.get(`riskFund[${name}]`);
      if (value !== undefined) application.texts.set(field, value);
    }
    const attachIds = form.get('riskFund[newAttachId]');
    if (attachIds !== undefined) application.attachIds = attachIds.split(',').filter((id) => id !== '');
    application.status = 0;
    this.applications.set(userId, application);
    return { fundId: application.fundId };
  }

  /** Decides an application, as the fund's reviewers would. */
  decide(userId: string, status: number): void {
    const application = this.applications.get(userId);
    if (application) application.status = status;
  }
}

export const angelFundWorld = new AngelFundWorld();
