import { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { ChatVideoCall } from '../../qz_im/pages/chat/chat_video_call';

/** Calls without the chat page. */
export interface DriverCalls {
  /** Dials the member as the chat page's "CALL NOW" does. */
  dial(toUid: string, toName: string): void;
}

export function driverCalls(): DriverCalls {
  return {
    dial(toUid, toName) {
      const chatUserInfo = new ListUserEntity({ userId: toUid, c_username: toName, hiddenGender: 0 });
      new ChatVideoCall(() => ({ user: null, chatUserInfo })).dial();
    },
  };
}
