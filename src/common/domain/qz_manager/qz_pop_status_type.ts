/** A start-up prompt tested once per run, with the pop-up type id of the server's pop-up status. */
export class QzPopStatusType {
  static readonly background = new QzPopStatusType('background', 23);
  static readonly veilkeep = new QzPopStatusType('veilkeep', 13);
  /** The updated privacy-policy agreement. */
  static readonly ppsa = new QzPopStatusType('ppsa', 0);

  static readonly values: readonly QzPopStatusType[] = [QzPopStatusType.background, QzPopStatusType.veilkeep, QzPopStatusType.ppsa];

  private constructor(
    readonly name: string,
    readonly typeId: number,
  ) {}

  toString(): string {
    return `QzPopStatusType.${this.name}`;
  }
}

/** The pop-up type id of the relocation question, which has no kind of its own. */
export const RELOCATION_POP_TYPE_ID = 17;

/** What the start-up checks read and write: the flags of this run and the kinds still pending. */
export interface QzPopStatusState {
  /** A start-up prompt was opened in this run; the relocation question is then skipped. */
  hasShownPop: boolean;
  hasShownPpsa: boolean;
  pendingPopTypes: QzPopStatusType[];
  /** Changes with the member, so work started for the one before ends quietly. */
  readonly memberGeneration: number;
  /** Runs the checks still pending again. */
  checkPopStatus(): Promise<void>;
}
