/*
 * Makes the attribution service through `deviceService`, its factory giving the form that starts
 * nothing.
 */
import { deviceService } from '../device_service';
import { BrowserAttribution, type Attribution } from './attribution';

export type { Attribution, AttributionOptions } from './attribution';
export const attributionService = deviceService<Attribution>('attribution', () => new BrowserAttribution());
