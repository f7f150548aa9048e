import { randomBytes } from 'node:crypto';

interface SentCode {
  readonly userId: string;
  /** The address or the number the code went to. */
  readonly to: string;
}

/**
 * What the settings pages change beyond the member record: the codes sent for a new e-mail
 * address or phone number (each answered with a key that must come back with it) and the
 * accounts taken off the service.
 */
export class AccountSettingsWorld {
  private readonly sentCodes = new Map<string, SentCode>();
  private readonly disabled = new Set<string>();
  private readonly deleted = new Set<string>();

  /** A code went out; the key names it. */
  codeSent(userId: string, to: string): string {
    const key = randomBytes(8).toString('hex');
    this.sentCodes.set(key, { userId, to });
    return key;
  }

  /** Whether the key is the member's last code to that address or number; a key is used once. */
  takeCode(userId: string, to: string, key: string): boolean {
    const sent = this.sentCodes.get(key);
    if (!sent || sent.userId !== userId || sent.to !== to) return false;
    this.sentCodes.delete(key);
    return true;
  }

  disable(userId: string): void {
    this.disabled.add(userId);
  }

  delete(userId: string): void {
    this.deleted.add(userId);
  }

  isDisabled(userId: string): boolean {
    return this.disabled.has(userId);
  }

  isDeleted(userId: string): boolean {
    return this.deleted.has(userId);
  }
}

/** The running stand-in's account changes. */
export const accountSettingsWorld = new AccountSettingsWorld();
