import type { ComponentType, ReactNode } from 'react';
import type { StackRouter } from '../../../../../platform/router';
import { QzBottomSheetFrame } from '../../../../../common/widgets/dialog/qz_bottom_sheet_frame';
import { useDialogClose } from '../../../../../common/widgets/dialog/qz_dialog_frame';
import type { QzProfileWinkPageProps } from '../../../../../common/widgets/wink/qz_profile_wink_page';

/** Whom the reply wink greets, and what the chat does once the sheet has closed. */
export interface WinkReplyRequest {
  readonly userId: string;
  readonly userName: string;
  readonly verified: boolean;
  readonly onWink: (winkTypeId: string) => void;
  readonly onTopicInvite: (message: string, roomId: string, roomName: string) => void;
}

export type ShowWinkReplySheet = (request: WinkReplyRequest) => Promise<void>;

/** The wink sheet in its pop-up; it closes before it hands a wink or an invitation on, and only once. */
function WinkReplySheet({ page: Page, request }: { page: ComponentType<QzProfileWinkPageProps>; request: WinkReplyRequest }): ReactNode {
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

/** The wink sheet sliding up over `router`; its code loads on first use. */
export function winkReplySheetOver(router: Pick<StackRouter, 'showDialog'>): ShowWinkReplySheet {
  return async (request) => {
    const { QzProfileWinkPage } = await import('../../../../../common/widgets/wink/qz_profile_wink_page');
    await router.showDialog({
      name: 'QzProfileWinkPage',
      general: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => <WinkReplySheet page={QzProfileWinkPage} request={request} />,
    });
  };
}
