/*
 * Makes the analytics service through `deviceService`, its factory giving the browser's form.
 */
import { deviceService } from '../device_service';
import { BrowserAnalytics, type Analytics } from './analytics';

export type { Analytics } from './analytics';
export const analyticsService = deviceService<Analytics>('analytics', () => new BrowserAnalytics());
