import { nextTask } from '../../../platform/next_task';

/**
 * `load`, with every mapped class joining the mapper before its value is handed on: the records
 * the loaded code decodes name classes whose tables it may not import itself. The value is handed
 * on in a task after the one that ran the loaded code, so that its first render is a task of its own.
 * `tables` loads fewer where every other decode of the loaded code loads the rest first.
 */
export function withMappedClasses<P>(load: () => Promise<P>, tables: () => Promise<unknown> = () => import('./qz_mapped_classes')): () => Promise<P> {
  return async () => {
    const [loaded] = await Promise.all([load(), tables()]);
    await nextTask();
    return loaded;
  };
}
