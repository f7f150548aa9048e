import type { Page, Route } from 'playwright-core';

type Answer = (route: Route) => Promise<void>;

/**
 * Holds back every picture request the pattern matches, as a slow network would, until the returned
 * release answers the held ones and every later one with `answer` (the network's own answer when absent).
 */
export async function holdPictures(page: Page, pattern: string, answer: Answer = (route) => route.continue()): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, async (route) => {
    if (holding) held.push(route);
    else await answer(route);
  });
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map(answer));
  };
}
