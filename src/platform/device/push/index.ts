import { deviceService } from '../device_service';
import { BrowserPushMessaging, type PushMessaging } from './push_messaging';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPresentationOptions } from './push_messaging';
export const pushMessagingService = deviceService<PushMessaging>('pushMessaging', () => new BrowserPushMessaging());
