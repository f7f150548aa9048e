import type { ReactNode } from 'react';
import { lazyComponent } from '../../../platform/lazy_component';
import { useRouteScope } from '../../../platform/router';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';

/**
 * Opens the cover chooser with the member's current cover id; answers the chosen id, or nothing.
 * The chooser stores a new cover in the signed-in member itself, so the tab redraws whenever it closes.
 */
export type CoverChooser = (currentCoverId: string) => Promise<string | undefined>;

const QzSelectCoverPage = lazyComponent(async () => (await import('../qz_profile/select_cover_page/qz_select_cover_page')).QzSelectCoverPage);

function CoverChooserScreen({ currentCoverId }: { currentCoverId: string }): ReactNode {
  const close = useDialogClose();
  return <QzSelectCoverPage currentCoverId={currentCoverId} onClose={() => void close()} />;
}

/** The cover page over the tab, as a full-screen step of the tab's stack, so its dialogs open above it. */
export function useCoverChooser(): CoverChooser {
  const { router } = useRouteScope();
  return async (currentCoverId) => {
    await router.showDialog({ name: 'QzSelectCoverPage', general: true, barrierDismissible: false, builder: () => <CoverChooserScreen currentCoverId={currentCoverId} /> });
    return undefined;
  };
}
