import enTextTable from '../../qz_constants/qz_en_text_table.json';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale, TranslationStore } from '../../../platform/i18n';
import { RouterView, StackRouter } from '../../../platform/router';

/** A page with one dialog opened over it, as the navigator opens them. */
export interface OpenedDialog<T> {
  readonly router: StackRouter;
  /** The dialog route's result. */
  readonly result: Promise<T | undefined>;
  isOpen(): boolean;
}

export async function openDialog<T = unknown>(view: () => ReactNode, { general = false } = {}): Promise<OpenedDialog<T>> {
  const router = new StackRouter({ routes: [{ name: 'Home', initial: true, page: () => <h1>Home</h1> }] });
  render(<RouterView router={router} backButton={null} />);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = router.showDialog<T>({ builder: view, general });
  });
  return { router, result, isOpen: () => router.stack.some((entry) => entry.kind === 'dialog') };
}

/** Shows texts in English from the app's own table. */
export function englishTexts(): void {
  const english = new Map(Object.entries(enTextTable as Record<string, string>));
  TranslationStore.instance.setTables(new Locale('en'), english, english);
}
