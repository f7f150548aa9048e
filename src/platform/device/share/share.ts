export interface ShareService {
  /** Opens the system share sheet with the text; false when this place cannot share it. */
  shareText(text: string): Promise<boolean>;
}
