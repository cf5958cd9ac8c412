// Which modules a web export's scripts hold, read from the source maps that the export writes
// beside them: paths from the repo's root, as "/src/main.tsx" or "/node_modules/react/index.js".
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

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

/**
 * The gzip size (level 6, as a host sends it) of each script a page fetched, by its URL, read
 * from the export it was served from: answers the total and the names.
 */
export function gzipOfFetched(distDir, urls) {
  const names = [...new Set(urls.map((url) => new URL(url).pathname))];
  let gzip = 0;
  for (const name of names) gzip += zlib.gzipSync(fs.readFileSync(path.join(distDir, name)), { level: 6 }).length;
  return { gzip, names: names.map((name) => path.basename(name)) };
}

/** The gzip size of files, as gzipOfFetched counts them. */
export function gzipOfFiles(files) {
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 6 }).length, 0);
}
