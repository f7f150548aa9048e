// The modules a first screen loads after the entry would otherwise come as dozens of small chunks,
// split wherever two routes share a module, and each chunk is a request of its own. These groups
// put the modules that the same first screens import statically (leaving out what the entry
// loads anyway) into one chunk: a screen loads a chunk only when it needs a module of it, so no
// screen loads another's code, and each loads a few chunks in place of dozens.

/** Every module these start from imports statically, with themselves. */
function staticClosure(starts, importsOf) {
  const reached = new Set(starts);
  for (const id of reached) for (const next of importsOf(id)) reached.add(next);
  return reached;
}

/**
 * The chunks of the first screens' modules, by name: "first_welcome_home" holds the modules that
 * the screens "welcome" and "home", and no other, import. `screens` gives each screen's source
 * paths; `importsOf` a module's static imports, `entries` the app's entry modules, `find` a source
 * path's module id.
 */
export function firstScreenModules(screens, { entries, importsOf, find }) {
  const loadedWithEntry = staticClosure(entries, importsOf);
  const screensOf = new Map();
  for (const [screen, paths] of Object.entries(screens)) {
    for (const id of staticClosure(paths.map(find), importsOf)) {
      if (!loadedWithEntry.has(id)) screensOf.set(id, [...(screensOf.get(id) ?? []), screen]);
    }
  }
  const chunks = new Map();
  for (const [id, names] of screensOf) {
    const chunk = `first_${names.join('_')}`;
    chunks.set(chunk, (chunks.get(chunk) ?? new Set()).add(id));
  }
  return chunks;
}

/** Every non-empty combination of these names, in their order. */
function combinations(names) {
  return names.reduce((sets, name) => [...sets, ...sets.map((set) => [...set, name])], [[]]).slice(1);
}

/**
 * A plugin that reads the module graph once it is built, and the chunk groups that put each first
 * screen's module into the chunk that plugin found for it. A group takes its modules' imports with
 * them, so a chunk that more screens share is made first: what it imports is shared as widely.
 */
export function firstScreenChunks(screens) {
  let chunkOf = new Map();
  const plugin = {
    name: 'qz-first-screen-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const find = (path) => {
        const id = ids.find((candidate) => candidate.endsWith(`/${path}`));
        if (!id) this.error(`No module of the build is ${path}`);
        return id;
      };
      const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      chunkOf = new Map();
      for (const [chunk, modules] of firstScreenModules(screens, { entries, importsOf, find })) {
        for (const id of modules) chunkOf.set(id, chunk);
      }
    },
  };
  const groups = combinations(Object.keys(screens)).map((names) => {
    const name = `first_${names.join('_')}`;
    return { name, test: (id) => chunkOf.get(id) === name, priority: names.length };
  });
  return { plugin, groups };
}
