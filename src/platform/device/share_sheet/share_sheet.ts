/** The system's share sheet for a picture. */
export interface ShareSheet {
  /** Offers the PNG picture to the member's apps; false where the device has no share sheet for files. */
  sharePng(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** The web's share sheet, where the browser offers one for files. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly host: Pick<Navigator, 'share' | 'canShare'> | undefined = globalThis.navigator) {}

  async sharePng(bytes: Uint8Array, name: string): Promise<boolean> {
    const file = new File([bytes.slice()], `${name}.png`, { type: 'image/png' });
    const data = { files: [file] };
    if (!this.host?.share || !this.host.canShare?.(data)) return false;
    await this.host.share(data);
    return true;
  }
}
