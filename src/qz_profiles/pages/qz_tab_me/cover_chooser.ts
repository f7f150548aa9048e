/**
 * Opens the cover chooser with the member's current cover id; answers the chosen id, or nothing.
 * The chooser stores a new cover in the signed-in member itself, so the tab redraws whenever it closes.
 */
export type CoverChooser = (currentCoverId: string) => Promise<string | undefined>;

/** Until the cover chooser page exists, it closes at once without a choice. */
export const openCoverChooser: CoverChooser = () => Promise.resolve(undefined);
