import type { ComponentType, ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { QzBottomSheetFrame } from '../dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../dialog/qz_dialog_frame';
import type { QzProfileWinkPageProps } from './qz_profile_wink_page';

/** Whom the wink sheet greets, and what the caller does once the sheet has closed. */
export interface QzWinkSheetRequest {
  readonly userId: string;
  readonly userName: string;
  readonly verified: boolean;
  readonly onWink: (winkTypeId: string) => void;
  readonly onTopicInvite: (message: string, roomId: string, roomName: string) => void;
}

/** Opens the wink sheet; completes when it closes. */
export type ShowQzWinkSheet = (request: QzWinkSheetRequest) => Promise<void>;

/** The sheet's page; closes itself before it hands a wink or an invitation on, and only once. */
export function QzWinkSheet({ page: Page, request }: { page: ComponentType<QzProfileWinkPageProps>; request: QzWinkSheetRequest }): ReactNode {
  const close = useDialogClose();
  return (
    <QzBottomSheetFrame name="QzProfileWinkPage">
      <Page
        userId={request.userId}
        userName={request.userName}
        verified={request.verified}
        onWink={(winkTypeId) => {
          if (close()) request.onWink(winkTypeId);
        }}
        onTopicInvite={(message, roomId, roomName) => {
          if (close()) request.onTopicInvite(message, roomId, roomName);
        }}
      />
    </QzBottomSheetFrame>
  );
}

/** The wink sheet as a modal sheet from the bottom of `router`; its code loads on first use. */
export function winkSheetOver(router: Pick<StackRouter, 'showDialog'>): ShowQzWinkSheet {
  return async (request) => {
    const { QzProfileWinkPage } = await import('./qz_profile_wink_page');
    await router.showDialog({
      name: 'QzProfileWinkPage',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <QzWinkSheet page={QzProfileWinkPage} request={request} />,
    });
  };
}
