import { useSyncExternalStore } from 'react';
import type { QzTextEditingController } from './qz_text_editing_controller';

/** The controller's text, rendering again on each change. */
export function useControllerText(controller: QzTextEditingController): string {
  const read = () => controller.text;
  return useSyncExternalStore(controller.addListener, read, read);
}
