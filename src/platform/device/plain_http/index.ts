/*
 * Offers the plain HTTP client as a device service whose default implementation uses the
 * platform's fetch.
 */
import { deviceService } from '../device_service';
import { FetchPlainHttpClient, type PlainHttpClient } from './plain_http_client';

export { FetchPlainHttpClient, type PlainHttpClient, type PlainPutOptions } from './plain_http_client';
export const plainHttpService = deviceService<PlainHttpClient>('plainHttp', () => new FetchPlainHttpClient());
