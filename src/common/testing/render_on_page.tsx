import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RouterView, StackRouter } from '../../platform/router';

/** Renders the view as the one page of a router, so that it can open dialogs over itself as on screen. */
export function renderOnPage(view: ReactNode): RenderResult {
  const router = new StackRouter({ routes: [{ name: 'Page', initial: true, page: () => view }] });
  return render(<RouterView router={router} backButton={null} />);
}
