// What each start loads before the root shows, read from the built page: its entry scripts and the
// chunks they import, and the chunks its head script preloads for that start (the signed-in screen's
// when a member is stored, else the signed-out one's), with every chunk those import statically.

const withoutBase = (address) => address.replace(/^\.?\//, '');

/** The scripts the page itself names: its entry and the modules it preloads in its markup. */
export function pageScripts(html) {
  return [...new Set([...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*? (?:src|href)="([^"]+\.js)"/g)].map((match) => withoutBase(match[1])))];
}

/** The chunks the page's head script preloads for each start; none when it has no such script. */
export function preloadedChunks(html) {
  const match = /localStorage\.getItem\([^)]*\)\?(\[[^\]]*\]):(\[[^\]]*\])/.exec(html);
  if (!match) return { signedIn: [], signedOut: [] };
  const list = (text) => JSON.parse(text).map(withoutBase);
  return { signedIn: list(match[1]), signedOut: list(match[2]) };
}

/** These build paths with every chunk they import statically ("assets/x-hash.js"), read by `codeOf`. */
export function withStaticImports(paths, codeOf) {
  const reached = [...new Set(paths)];
  for (let i = 0; i < reached.length; i++) {
    for (const match of codeOf(reached[i]).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      const next = `assets/${match[1]}`;
      if (!reached.includes(next)) reached.push(next);
    }
  }
  return reached;
}

/** Each start's files before the root shows, and the page's own (what both load). */
export function startUpSets(html, codeOf) {
  const page = pageScripts(html);
  const preloaded = preloadedChunks(html);
  return {
    page: withStaticImports(page, codeOf),
    signedOut: withStaticImports([...page, ...preloaded.signedOut], codeOf),
    signedIn: withStaticImports([...page, ...preloaded.signedIn], codeOf),
  };
}
