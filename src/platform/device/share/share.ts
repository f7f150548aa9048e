export interface ShareService {
  /** Opens the system share sheet with the text; false when this place cannot share it. */
  shareText(text: string): Promise<boolean>;
  /** Offers the PNG picture to the member's apps; false where the device has no share sheet for files. */
  sharePng(bytes: Uint8Array, name: string): Promise<boolean>;
}
