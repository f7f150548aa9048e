import { RequestType } from '../../../data/net/net_config/request_config';
import { MessageTypeIdEnum } from '../../../domain/entities/qz_im/message_type_id_enum';
import { QzPremiumWinkSendEntity } from '../../../domain/entities/qz_im/im_small_records';
import type { QzPremiumWinkTypeInfo } from '../../../domain/entities/qz_option_config';
import { QzRemoteCaller } from '../../../mixin/qz_remote_caller';
import { mapped } from '../../../mixin/qz_remote_decoders';

/** The text every animated wink message carries. */
export const DYNAMIC_WINK_MESSAGE = ' DYNAMIC WINKS ';

/** The query of sending the wink to `receiver`; `xInfo` names the animation as {"name": "hello"}. */
export function dynamicWinkQuery(receiver: string, wink: Pick<QzPremiumWinkTypeInfo, 'label'>): Record<string, unknown> {
  return {
    receiver,
    message: DYNAMIC_WINK_MESSAGE,
    type: MessageTypeIdEnum.MESSAGE_TYPE_PREMIUM_WINK.id,
    xInfo: `{"name": ${JSON.stringify(wink.label ?? '')}}`,
  };
}

/** Sends the animated wink under the loading overlay; the server's error shows as a snack bar. Undefined when it failed. */
export async function sendDynamicWink(receiver: string, wink: QzPremiumWinkTypeInfo, caller: QzRemoteCaller = QzRemoteCaller.instance): Promise<QzPremiumWinkSendEntity | undefined> {
  const result = await caller.call('v1/send/message', RequestType.POST, {
    send: { query: dynamicWinkQuery(receiver, wink) },
    showLoading: true,
    showErrorToast: true,
    decode: mapped<QzPremiumWinkSendEntity>(QzPremiumWinkSendEntity),
  });
  return result.data;
}
