import { deviceService } from '../device_service';
import { CapacitorSplash, type Splash } from './splash';

export type { Splash } from './splash';
export const splashService = deviceService<Splash>('splash', () => new CapacitorSplash());
