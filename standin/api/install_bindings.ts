/**
 * Which member signed in last on each app install ("UUID" header). The install's first token
 * refresh, sent without a refresh token, takes the binding and starts that member's session.
 */
export class InstallBindings {
  private readonly members = new Map<string, string>();

  bind(installId: string | undefined, userId: string): void {
    if (installId) this.members.set(installId, userId);
  }

  /** The member bound to the install, once. */
  take(installId: string | undefined): string | undefined {
    if (!installId) return undefined;
    const userId = this.members.get(installId);
    this.members.delete(installId);
    return userId;
  }
}
