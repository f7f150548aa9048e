import type { AppNavigator, SnackBarOptions } from '../navigator/app_navigator';
import { nav } from '../navigator/app_global_navigator';

/** The top snack bar and keyboard dismissal. */
export class ViewUtils {
  constructor(
    private readonly navigator: () => AppNavigator = nav,
    private readonly page: () => Pick<Document, 'activeElement' | 'body'> | undefined = () => globalThis.document,
  ) {}

  /** The message in the app's top snack bar, replacing one on screen (the error kind and 3 s unless told). */
  showAppSnackBar(message: string, options: SnackBarOptions = {}): void {
    this.navigator().showSnackBar(message, options);
  }

  /** Releases the focus of a focused field, which closes the keyboard; nothing when no field has it. */
  hideKeyboard(): void {
    const page = this.page();
    const focused = page?.activeElement as Partial<HTMLElement> | null | undefined;
    if (focused && focused !== page?.body && typeof focused.blur === 'function') focused.blur();
  }
}
