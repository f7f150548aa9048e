import { nextTask } from '../../../platform/next_task';

/**
 * `load`, with every mapped class joining the mapper before its value is handed on: the records
 * the loaded code decodes name classes whose tables it may not import itself. The value is handed
 * on in a task after the one that ran the loaded code, so that its first render is a task of its own.
 */
export function withMappedClasses<P>(load: () => Promise<P>): () => Promise<P> {
  return async () => {
    const [loaded] = await Promise.all([load(), import('./qz_mapped_classes')]);
    await nextTask();
    return loaded;
  };
}
