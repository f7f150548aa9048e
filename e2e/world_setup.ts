import { afterAll, inject } from 'vitest';
import { serveSharedBuild } from './app_server';
import { setWorld } from './world';

// Each test file has a stand-in world, ports and a copy of the build of its own, so that no file
// sees another's members, sockets or stored data.
const app = await serveSharedBuild(inject('sharedBuild'));
setWorld(app);
afterAll(() => app.close());
