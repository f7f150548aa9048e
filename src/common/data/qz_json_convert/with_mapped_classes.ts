import { nextTask } from '../../../platform/next_task';

/** `load`, with the tables that `tables` loads joining the mapper, handed on in a task of its own. */
function withTables<P>(load: () => Promise<P>, tables: () => Promise<unknown>): () => Promise<P> {
  return async () => {
    const [loaded] = await Promise.all([load(), tables()]);
    await nextTask();
    return loaded;
  };
}

/**
 * `load`, with every mapped class joining the mapper before its value is handed on: the records
 * the loaded code decodes name classes whose tables it may not import itself. The value is handed
 * on in a task after the one that ran the loaded code, so that its first render is a task of its own.
 */
export function withMappedClasses<P>(load: () => Promise<P>): () => Promise<P> {
  return withTables(load, () => import('./qz_mapped_classes'));
}

/**
 * `load`, with the first screen's mapped classes only, for the home's first tab: its other decodes
 * go through the network layer, which loads the whole list before them, and the home's start
 * brings it too.
 */
export function withFirstScreenClasses<P>(load: () => Promise<P>): () => Promise<P> {
  return withTables(load, () => import('./qz_first_screen_classes'));
}
