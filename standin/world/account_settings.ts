/** What the settings pages change beyond the member record: the accounts taken off the service. */
export class AccountSettingsWorld {
  private readonly disabled = new Set<string>();
  private readonly deleted = new Set<string>();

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
