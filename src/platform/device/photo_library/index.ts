import { deviceService } from '../device_service';
import { BrowserPhotoLibrary, type PhotoLibrary } from './photo_library';

export { BrowserPhotoLibrary, imageKindOf, type PhotoLibrary, type SavedPhoto } from './photo_library';
export const photoLibraryService = deviceService<PhotoLibrary>('photoLibrary', () => new BrowserPhotoLibrary());
