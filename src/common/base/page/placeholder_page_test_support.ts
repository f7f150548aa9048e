import { waitFor } from '@testing-library/react';

/** Waits for the placeholder page of the route and hands it over. */
export function placeholderShown(routeName: string): Promise<Element> {
  return waitFor(
    () => {
      const page = document.querySelector(`[data-placeholder-page="${routeName}"]`);
      if (!page) throw new Error(`No placeholder page of ${routeName} is shown`);
      return page;
    },
    { timeout: 5000 },
  );
}
