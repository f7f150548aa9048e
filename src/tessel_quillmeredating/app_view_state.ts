import type { AppState } from '../common/base/app_bloc/app_state';

/** The application view rebuilds only when the theme, the font size or the chat-open flag changes. */
export function shouldRebuildAppView(previous: AppState, next: AppState): boolean {
  return (
    previous.isDarkTheme !== next.isDarkTheme ||
    previous.fontSize !== next.fontSize ||
    previous.isInChat !== next.isInChat
  );
}

/** The factor by which all text is scaled; 16 is the unscaled size. */
export function textScaleFactor(fontSize: number): number {
  return fontSize / 16;
}
