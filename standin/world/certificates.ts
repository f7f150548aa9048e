/** One idea a member sent for a marketing-innovator certificate. */
export interface ValuableIdea {
  readonly ideaId: string;
  readonly userId: string;
  readonly typeId: string;
  readonly content: string;
  readonly urlValue: string;
  readonly attachIds: readonly string[];
}

/** The ideas members sent, in the order they came. */
export class CertificateWorld {
  private readonly ideas: ValuableIdea[] = [];

  /** Keeps the idea and answers its new id. */
  add(idea: Omit<ValuableIdea, 'ideaId'>): string {
    const ideaId = `idea${String(this.ideas.length + 1)}`;
    this.ideas.push({ ...idea, ideaId });
    return ideaId;
  }

  ideasOf(userId: string): ValuableIdea[] {
    return this.ideas.filter((idea) => idea.userId === userId);
  }
}
