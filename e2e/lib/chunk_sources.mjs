// Which modules a web export's scripts hold, read from the source maps that the export writes
// beside them: paths from the repo's root, as "/src/main.tsx" or "/node_modules/react/index.js".
import fs from 'node:fs';
import path from 'node:path';

/** The module paths of one script, from its source map (an error when the map is missing). */
export function modulesOf(scriptFile) {
  const mapFile = `${scriptFile}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${path.basename(scriptFile)}`);
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources;
}

/** Module path to the names of the scripts that hold it, over the given scripts. */
export function modulesByScript(scriptFiles) {
  const holders = new Map();
  for (const file of scriptFiles) {
    // The loader that stands in for the shared chunk is written whole, with no map of its own.
    if (!fs.existsSync(`${file}.map`) && path.basename(file).startsWith('__shared_loader-')) continue;
    for (const module of modulesOf(file)) {
      if (!holders.has(module)) holders.set(module, []);
      holders.get(module).push(path.basename(file));
    }
  }
  return holders;
}
