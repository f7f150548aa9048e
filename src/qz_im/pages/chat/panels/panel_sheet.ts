import type { ReactNode } from 'react';

/** Shows a modal view over the chat; `build` gets the close action (false once closed). Completes when it has closed. */
export type ShowPanelSheet = (name: string, build: (close: () => boolean) => ReactNode) => Promise<void>;
