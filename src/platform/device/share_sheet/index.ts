/*
 * Registers the picture sheet as a device service, with the browser form as its default.
 */
import { deviceService } from '../device_service';
import { BrowserShareSheet, type ShareSheet } from './share_sheet';

export { BrowserShareSheet, type ShareSheet } from './share_sheet';
export const shareSheetService = deviceService<ShareSheet>('shareSheet', () => new BrowserShareSheet());
