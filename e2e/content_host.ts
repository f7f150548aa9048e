import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/** The app's static content host (animated winks, covers, translations), answered by the stand-in. */
export async function serveContentHost(page: Page): Promise<void> {
  await page.route('https://content.quillmere.invalid/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await route.fetch({ url: `${inject('standinUrl')}/content${path}` }) });
  });
}
