// The modules a first screen loads after the entry would otherwise come as dozens of small chunks,
// split wherever two routes share a module, and each chunk is a request of its own. A start (signed
// out, signed in) loads its first screens in steps; these groups put the modules that the same steps
// of the starts first need into one chunk, leaving out what the entry loads anyway. A start loads a
// chunk only at the step that first needs its modules, so no start loads another's code or loads
// code early, and each step loads a few chunks in place of dozens.

/** Every module these start from imports statically, with themselves. */
function staticClosure(starts, importsOf) {
  const reached = new Set(starts);
  for (const id of reached) for (const next of importsOf(id)) reached.add(next);
  return reached;
}

/** The name of the chunk of the modules first needed at these steps, one (or none) of each start. */
function chunkName(steps) {
  return `first_${steps.filter((step) => step !== undefined).join('_')}`;
}

/**
 * The chunks of the first screens' modules, by name: "first_welcome_cards" holds the modules that
 * the signed-out start first needs at its step "welcome" and the signed-in one at "cards". `starts`
 * gives each start's steps in order, each step's source paths; `importsOf` a module's static
 * imports, `entries` the app's entry modules, `find` a source path's module id.
 */
export function firstScreenModules(starts, { entries, importsOf, find }) {
  const loadedWithEntry = staticClosure(entries, importsOf);
  const stepsOf = new Map();
  Object.values(starts).forEach((steps, start) => {
    const loaded = new Set(loadedWithEntry);
    for (const [step, paths] of Object.entries(steps)) {
      for (const id of staticClosure(paths.map(find), importsOf)) {
        if (loaded.has(id)) continue;
        loaded.add(id);
        const stepsOfModule = stepsOf.get(id) ?? [];
        stepsOfModule[start] = step;
        stepsOf.set(id, stepsOfModule);
      }
    }
  });
  const chunks = new Map();
  for (const [id, steps] of stepsOf) {
    const chunk = chunkName(Object.keys(starts).map((_, start) => steps[start]));
    chunks.set(chunk, (chunks.get(chunk) ?? new Set()).add(id));
  }
  return chunks;
}

/** Every choice of one step or none from each start, but none from all. */
function stepChoices(starts) {
  const choices = Object.values(starts).reduce(
    (sets, steps) => sets.flatMap((set) => [...Object.keys(steps), undefined].map((step) => [...set, step])),
    [[]],
  );
  return choices.filter((choice) => choice.some((step) => step !== undefined));
}

/**
 * A plugin that reads the module graph once it is built, and the chunk groups that put each first
 * screen's module into the chunk that plugin found for it. A group takes its modules' imports with
 * them, and a module's imports are needed at the same steps or earlier ones, so a chunk of earlier
 * steps is made first: what it imports stays in the chunk of its own steps.
 */
export function firstScreenChunks(starts) {
  let chunkOf = new Map();
  let withEntry = new Set();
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
      withEntry = staticClosure(entries, importsOf);
      chunkOf = new Map();
      for (const [chunk, modules] of firstScreenModules(starts, { entries, importsOf, find })) {
        for (const id of modules) chunkOf.set(id, chunk);
      }
    },
  };
  // Each step counts by its place in its start; none counts as after the last.
  const stepLists = Object.values(starts).map((steps) => Object.keys(steps));
  const lateness = (choice) => choice.reduce((sum, step, start) => sum + (step === undefined ? stepLists[start].length : stepLists[start].indexOf(step)), 0);
  const latest = stepLists.reduce((sum, steps) => sum + steps.length, 0);
  // What every start's first step needs goes with the entry's own modules, which every start loads
  // first as well: a file less in each first round.
  const everyFirstStep = chunkName(stepLists.map((steps) => steps[0]));
  const loadsWithEntry = (id) => withEntry.has(id) || chunkOf.get(id) === everyFirstStep;
  const groups = stepChoices(starts)
    .map((choice) => {
      const name = chunkName(choice);
      return { name, test: (id) => chunkOf.get(id) === name, priority: latest - lateness(choice) };
    })
    .filter((group) => group.name !== everyFirstStep);
  const names = groups.map((group) => group.name);
  // The chunks that some start needs at its first step: what runs before its first screen shows.
  const firstStepNames = new Set(
    stepChoices(starts)
      .filter((choice) => choice.some((step, start) => step === stepLists[start][0]))
      .map(chunkName),
  );
  const isFirstStepChunk = (name) => firstStepNames.has(name);
  // A built file's name is its chunk's, a hash and its extension.
  const isChunk = (fileName) => names.some((name) => fileName.split('/').pop()?.startsWith(`${name}-`));
  return { plugin, groups, isChunk, isFirstStepChunk, loadsWithEntry };
}
