import type { CodeSplittingGroup } from 'rolldown';

/** What the bundler tells a chunk group about one module. */
type ModuleImports = (id: string) => { readonly importedIds: readonly string[] } | null;

const appCode = /[\\/]src[\\/]/;

/** The modules that `starts` import statically, each once, not looking past those in `known`. */
export function staticImports(starts: readonly string[], imports: ModuleImports, known: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set(starts);
  for (const id of found) {
    if (known.has(id)) continue;
    for (const next of imports(id)?.importedIds ?? []) found.add(next);
  }
  return found;
}

/**
 * A chunk that start-up loads with `import()` holds the app code it needs beyond what the page's
 * entry loads, also what it shares with lazy chunks: else each shared module becomes a small chunk
 * of its own, one more request before the first frame. What the entry loads is already there, so
 * the search does not look past it; libraries stay out, since their barrels reach far more than
 * the chunk uses.
 */
export function startUpChunkGroup({ name, chunk, entry }: { name: string; chunk: string; entry: string }): CodeSplittingGroup {
  // One bundle, one chunking context: the modules are found once for it.
  const found = new WeakMap<object, Set<string>>();
  const modulesOf = (ctx: { getModuleInfo: ModuleImports }): Set<string> => {
    let modules = found.get(ctx);
    if (!modules) {
      const imports: ModuleImports = (id) => ctx.getModuleInfo(id);
      const loadedByEntry = staticImports([entry], imports);
      modules = new Set([...staticImports([chunk], imports, loadedByEntry)].filter((id) => !loadedByEntry.has(id)));
      found.set(ctx, modules);
    }
    return modules;
  };
  return {
    debugName: name,
    test: appCode,
    name: (id, ctx) => (modulesOf(ctx).has(id) ? name : null),
  };
}
