export interface ClipboardService {
  /** Puts the text on the system clipboard; false when this place cannot. */
  writeText(text: string): Promise<boolean>;
}
