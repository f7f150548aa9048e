// Refuses to go on when the Node that runs npm's scripts is not the major version the README names.
import { pathToFileURL } from 'node:url';
import { readmeNodeMajor } from './readme_node_major.mjs';

/** Why `version` (as `node --version` prints it, with or without its "v") will not do, or undefined when it will. */
export function nodeRefusal(version, wanted = readmeNodeMajor()) {
  const found = /^v?(\d+)\.\d+\.\d+/.exec(version.trim());
  if (found && Number(found[1]) === wanted) return undefined;
  return `This runs on Node ${version.trim()}, but the project needs Node ${wanted} (see "Node" in the README).`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const refusal = nodeRefusal(process.argv[2] ?? process.version);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
}
