import { LoadOnFirstUse } from '../../platform/load_on_first_use';

/** Loads a value, such as a module, when first asked for and keeps it; a failed load is tried again at the next ask. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  const once = new LoadOnFirstUse(load);
  return () => once.load();
}
