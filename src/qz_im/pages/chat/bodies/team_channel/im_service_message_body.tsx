/*
 * Picks the bubble for a service message from the id that its message type maps to, and passes the
 * message on unchanged.
 */
import type { ReactNode } from 'react';
import type { ChatMessageViewEntity } from '../../../../../common/domain/entities/qz_im/chat_message_view_entity';
import { messageKindOf } from '../../im_chat_row_rules';
import { ImSupportSafeGuardQuestionnaireWidget, ImSupportVerifyWidget, ImTeamChannelWidget } from './im_service_link_widgets';

/** The body of a service message with links, by its kind. */
export function ImServiceMessageBody({ message }: { message: ChatMessageViewEntity }): ReactNode {
  switch (messageKindOf(message.messageType).id) {
    case 46:
      return <ImTeamChannelWidget message={message} />;
    case 49:
      return <ImSupportVerifyWidget message={message} />;
    // Kind 84 has no case of its own and lands here with any other id, so a new service kind needs
    // a case above or it shows the survey look.
    default:
      return <ImSupportSafeGuardQuestionnaireWidget message={message} />;
  }
}
