import { deviceService } from '../device_service';
import { BrowserLocalFiles, type LocalFiles } from './local_files';

export { BrowserLocalFiles, type LocalFile, type LocalFiles } from './local_files';
export { isDeviceFileAddress, ownLocalFileAddress } from './local_file_address';
export const localFilesService = deviceService<LocalFiles>('localFiles', () => new BrowserLocalFiles());
