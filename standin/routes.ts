import { apiStandin } from './api';
import { contentHostRoutes } from './content_host';
import { envelope } from './envelope';
import type { Route } from './router';

const healthRoutes: Route[] = [{ method: 'GET', path: '/health', handle: () => envelope({ status: 'ok' }) }];

/** Every route the stand-in serves, first match wins. */
export const standinRoutes: Route[] = [...healthRoutes, ...contentHostRoutes, ...apiStandin.routes()];
