// Expo's web export puts every module that two or more lazy chunks share into one "common" chunk
// and loads it with the page, so the first load would carry whatever the screens share (paper,
// painters, view models), and the first screen would wait for all of it. This takes that chunk
// off the page and cuts it by need: its modules are grouped by the lazy chunks that need them,
// each group a file of its own, and in the chunk's place the page loads a small loader that
// fetches, before a lazy chunk, the groups that chunk needs. An import() on the page of a shared
// module (one a lazy chunk imports too) is given its group's file to fetch, as an import() of a
// lazy chunk is. The loader also fetches at once, beside the page's own scripts, the chunks a
// start is known to need (`startChunks`, see startTable). Code of a shape this does not know
// leaves Expo's chunk as it is, with a warning; with ELOREN_SHARED_CHUNK_STRICT set (the browser
// tests' exports), the build fails instead.
//
// It reads and writes the serializer's output of Expo SDK 57 (expo 57.0.34, @expo/metro-config
// 57.0.14, metro 0.84.5): check it against test/build/metro_shared_chunk.test.ts and the bundle
// walks on any upgrade of these.
const crypto = require('crypto');
const path = require('path');

const JS_DIR = '_expo/static/js/';
// A group smaller than this joins a bigger one that all its chunks load anyway, if there is one:
// fewer, larger files, for a few bytes loaded early.
const kMinGroupBytes = 16 * 1024;

function isCommonChunk(artifact) {
  return artifact.type === 'js' && path.basename(artifact.filename).startsWith('__common-');
}

/** The URL under which the page asks for a chunk: Expo's own form, the base URL and the file. */
function chunkUrl(filename, baseUrl) {
  return `${baseUrl.replace(/\/+$/, '')}/${filename}`;
}

function md5(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

// --- The chunk's code, module by module -------------------------------------------------------

/**
 * Cuts a chunk's code into its module definitions, `__d(factory, id, dependencies)`, one or more
 * lines each, and the lines at its end (the entry's `__r(id)` runs, the comments). Answers null
 * for code of another shape.
 */
function definitions(source) {
  const lines = source.split('\n');
  const modules = [];
  const tail = [];
  for (const [index, line] of lines.entries()) {
    if (line.startsWith('//#') || line.startsWith('__r(')) tail.push(line);
    else if (line.startsWith('__d(')) modules.push({ firstLine: index, lines: [line] });
    else if (modules.length > 0 && tail.length === 0) modules[modules.length - 1].lines.push(line);
    else if (line !== '') return null;
  }
  for (const module of modules) {
    module.text = module.lines.join('\n');
    const end = definitionEnd(module.text);
    if (end === null) return null;
    Object.assign(module, end);
  }
  return { modules, tail };
}

/**
 * The id and the dependencies' ids that end a definition: `},id,[ids])` or `},id,{"0":id,…})`.
 * An optional import that found no module (a require in a try) stands as null in the map; it
 * reaches no module.
 */
function definitionEnd(text) {
  const close = text.replace(/\);?\s*$/, '');
  if (close === text) return null;
  // From the end: the factory's own code may hold the same characters.
  const starts = [...close.matchAll(/\},(\d+),(?=[[{])/g)].reverse();
  for (const start of starts) {
    let map;
    try {
      map = JSON.parse(close.slice(start.index + start[0].length));
    } catch {
      continue;
    }
    const entries = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    if (entries.every((id) => id === null || Number.isInteger(id))) {
      const deps = entries.filter((id) => id !== null);
      return { id: Number(start[1]), deps, map, mapStart: start.index + start[0].length, mapEnd: close.length };
    }
  }
  return null;
}

/**
 * A definition whose import()s of the given modules fetch the given files first: its dependency
 * map in the bundler's object form, with those files under `paths` (as the bundler writes for
 * an import() of a lazy chunk).
 */
function withPaths(module, pathsById) {
  const map = Array.isArray(module.map) ? Object.fromEntries(module.map.map((id, index) => [String(index), id])) : { ...module.map };
  map.paths = { ...(map.paths ?? {}), ...pathsById };
  return module.text.slice(0, module.mapStart) + JSON.stringify(map) + module.text.slice(module.mapEnd);
}

/** The ids of `within` that the modules reach, following dependencies inside `within`. */
function reach(modules, within) {
  const seen = new Set();
  const stack = modules.flatMap((module) => module.deps);
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !within.has(id)) continue;
    seen.add(id);
    stack.push(...within.get(id).deps);
  }
  return seen;
}

/**
 * The shared modules in groups, one per set of chunks that need them. A small group joins the
 * smallest bigger one whose chunks include all of its own; the small ones left over go together
 * in one, loaded by any chunk that needs one of them. Answers [{ chunks, modules }].
 */
function groupByNeed(shared, needsByChunk) {
  const byKey = new Map();
  for (const module of shared) {
    const chunks = [...needsByChunk]
      .filter(([, needs]) => needs.has(module.id))
      .map(([chunk]) => chunk)
      .sort();
    const key = chunks.join('\n');
    if (!byKey.has(key)) byKey.set(key, { chunks: new Set(chunks), modules: [], bytes: 0 });
    const group = byKey.get(key);
    group.modules.push(module);
    group.bytes += module.text.length;
  }
  const groups = [...byKey.values()].sort((a, b) => a.bytes - b.bytes);
  for (const small of [...groups]) {
    if (small.bytes >= kMinGroupBytes) continue;
    const host = groups
      .filter((other) => other !== small && other.bytes >= small.bytes && [...small.chunks].every((chunk) => other.chunks.has(chunk)))
      .sort((a, b) => a.chunks.size - b.chunks.size || b.bytes - a.bytes)[0];
    if (host === undefined) continue;
    host.modules.push(...small.modules);
    host.bytes += small.bytes;
    groups.splice(groups.indexOf(small), 1);
  }
  const leftOver = groups.filter((group) => group.bytes < kMinGroupBytes);
  if (leftOver.length > 1) {
    const together = {
      chunks: new Set(leftOver.flatMap((group) => [...group.chunks])),
      modules: leftOver.flatMap((group) => group.modules),
      bytes: 0,
    };
    groups.splice(0, groups.length, ...groups.filter((group) => !leftOver.includes(group)), together);
  }
  return groups.map((group) => ({
    chunks: group.chunks,
    // Kept in the chunk's own order, so that a group's map follows its lines.
    modules: group.modules.sort((a, b) => a.firstLine - b.firstLine),
  }));
}

// --- Source maps, cut along with the code -------------------------------------------------------

const kBase64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = kBase64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values) {
  let out = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += kBase64[digit];
    } while (rest > 0);
  }
  return out;
}

/** A map's segments by generated line, with absolute fields: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeVlq(segment);
        column += fields[0];
        const absolute = [column];
        for (let i = 1; i < fields.length; i += 1) {
          state[i - 1] += fields[i];
          absolute.push(state[i - 1]);
        }
        return absolute;
      });
  });
}

/** The map of the given lines of a chunk, as a file of their own, naming only the sources they use. */
function cutMap(map, decodedLines, lineNumbers) {
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const state = [0, 0, 0, 0];
  const lines = lineNumbers.map((number) => {
    let column = 0;
    return (decodedLines[number] ?? [])
      .map((segment) => {
        const fields = [segment[0] - column];
        column = segment[0];
        if (segment.length > 1) {
          const absolute = [keep(sources, segment[1]), segment[2], segment[3]];
          if (segment.length > 4) absolute.push(keep(names, segment[4]));
          absolute.forEach((value, i) => {
            fields.push(value - state[i]);
            state[i] = value;
          });
        }
        return encodeVlq(fields);
      })
      .join(',');
  });
  const order = (table, list) => [...table.keys()].map((index) => list[index]);
  return JSON.stringify({
    version: 3,
    sources: order(sources, map.sources),
    ...(map.sourcesContent ? { sourcesContent: order(sources, map.sourcesContent) } : {}),
    names: order(names, map.names ?? []),
    mappings: lines.join(';'),
  });
}

// --- The loader that stands in for the shared chunk on the page ---------------------------------

/**
 * Installed before the app's entry runs, in place of the bundler's own chunk loader (which the
 * runtime installs after it, and which is set aside): a chunk counts as loaded only once the
 * shared groups it needs are in too. The chunk and its groups are fetched side by side, so a slow
 * network pays one round trip for them, not two. A failed fetch is not kept, so the next try
 * fetches it again.
 *
 * The bundler's import() first requires the module at once, in case its chunk is already on the
 * page, and a module that fails to run keeps that failure for good. So a chunk that had come
 * before a group it needs, and was required then, would fail at every later try. The modules
 * each fetched script defines are therefore held back, and let in together, the chunk's and its
 * groups', only once all of them are in.
 *
 * The chunks a start is known to ask for (`start`, see startTable) are fetched at once, beside
 * the page's own scripts. The app's import() of one then waits for that fetch instead of making
 * its own. Of the pages a start can open on, the loader fetches the one this device's last start
 * asked for first (at a first start, the first page and what else a first start needs), and
 * keeps the name of the one this start asks for first.
 */
function loaderSource(groupsByChunk, start) {
  const groups = [...new Set(Object.values(groupsByChunk).flat())];
  const byIndex = Object.fromEntries(Object.entries(groupsByChunk).map(([chunk, urls]) => [chunk, urls.map((url) => groups.indexOf(url))]));
  return `(function (global) {
  var groups = ${JSON.stringify(groups)};
  var needs = ${JSON.stringify(byIndex)};
  var start = ${JSON.stringify(start)};
  var prefix = typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__;
  var has = function (table, name) { return Object.prototype.hasOwnProperty.call(table, name); };
  // The definitions of each script fetched here, held from the time it runs until they are let in.
  var held = {};
  var define = global[prefix + '__d'];
  global[prefix + '__d'] = function () {
    var script = global.document.currentScript;
    var url = script ? script.getAttribute('data-held') : null;
    if (url !== null && has(held, url)) held[url].push(arguments);
    else define.apply(this, arguments);
  };
  var letIn = function (url) {
    var definitions = held[url];
    delete held[url];
    if (definitions) definitions.forEach(function (args) { define.apply(null, args); });
  };
  var fetched = {};
  var fetchOnce = function (url) {
    if (has(fetched, url)) return fetched[url];
    held[url] = [];
    fetched[url] = new Promise(function (resolve, reject) {
      var script = global.document.createElement('script');
      script.src = url;
      script.setAttribute('data-held', url);
      script.onload = function () { script.remove(); resolve(); };
      script.onerror = function () { script.remove(); reject(new Error('Loading ' + url + ' failed.')); };
      global.document.head.appendChild(script);
    }).catch(function (error) {
      delete fetched[url];
      delete held[url];
      throw error;
    });
    return fetched[url];
  };
  var pageOf = {};
  var opened = false;
  if (start !== null) {
    var last = null;
    try { last = global.localStorage.getItem(start.key); } catch (error) {}
    var page = start.pages.filter(function (known) { return known[0] === last; })[0];
    var first = start.always.concat(page ? page[1] : start.firstStart.concat(start.pages.length > 0 ? start.pages[0][1] : []));
    start.pages.forEach(function (known) { pageOf[known[1][known[1].length - 1]] = known[0]; });
    first.forEach(function (url) { fetchOnce(url).catch(function () {}); });
  }
  var load = function (url) {
    if (!opened && has(pageOf, url)) {
      opened = true;
      try { global.localStorage.setItem(start.key, pageOf[url]); } catch (error) {}
    }
    var files = (has(needs, url) ? needs[url] : []).map(function (index) { return groups[index]; }).concat([url]);
    return Promise.all(files.map(fetchOnce)).then(function () { files.forEach(letIn); });
  };
  // Once the runtime installs the bundler's loader, its import()s come here instead.
  var installed = false;
  Object.defineProperty(global, prefix + '__loadBundleAsync', {
    configurable: true,
    get: function () { return installed ? load : undefined; },
    set: function () { installed = true; },
  });
})(globalThis);
`;
}

/**
 * What the loader fetches at once, from `startChunks`, each list of absolute paths of modules that
 * lazy chunks hold: `always`, every start's; `pages`, those of the pages a start can open on;
 * `firstStart`, what else a device's first start needs, whose page is the first of `pages`. The
 * page keeps under `storageKey` the name of the page its last start opened on. Each module comes
 * as its chunk's files, groups first, the chunk last. Null when no start is given.
 */
function startTable(startChunks, lazy, urlOf, groupsByChunk) {
  if (!startChunks) return null;
  const filesOf = (modulePath) => {
    const holders = lazy.filter((artifact) => (artifact.metadata.modulePaths ?? []).includes(modulePath));
    if (holders.length !== 1) return null;
    const url = urlOf(holders[0]);
    return [...(groupsByChunk[url] ?? []), url];
  };
  const { storageKey, always, pages, firstStart } = startChunks;
  const missing = [...always, ...pages, ...firstStart].filter((modulePath) => filesOf(modulePath) === null);
  if (missing.length > 0) {
    warnOrFail(`The start fetches nothing at once: no one lazy chunk holds ${missing.join(', ')}.`);
    return null;
  }
  const files = (modulePaths) => [...new Set(modulePaths.flatMap(filesOf))];
  return {
    key: storageKey,
    always: files(always),
    firstStart: files(firstStart),
    pages: pages.map((modulePath) => [path.basename(modulePath).replace(/\.[^.]+$/, ''), filesOf(modulePath)]),
  };
}

// --- The rewrite ----------------------------------------------------------------------------------

/** A build step that cannot do its work warns; with ELOREN_SHARED_CHUNK_STRICT set, it fails. */
function warnOrFail(message) {
  if (process.env.ELOREN_SHARED_CHUNK_STRICT) throw new Error(message);
  console.warn(message);
}

/** Whether a module on the page imports (not import()s) a module of the shared chunk. */
function pageImportsShared(page, sharedPaths, graph) {
  return page.some((artifact) =>
    (artifact.metadata.modulePaths ?? []).some((modulePath) =>
      [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])].some(
        (dependency) => !dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath),
      ),
    ),
  );
}

/** A script under a new name that carries the hash of its new code; its map follows it. */
function renamed(artifact, mapArtifact, code, baseUrl) {
  const dir = path.posix.dirname(artifact.filename);
  const stem = path.posix.basename(artifact.filename).replace(/-[0-9a-f]+\.js$/, '');
  const filename = `${dir}/${stem}-${md5(code)}.js`;
  const source = code.replace(/^\/\/# sourceMappingURL=.*$/m, `//# sourceMappingURL=${chunkUrl(filename, baseUrl)}.map`);
  if (mapArtifact) mapArtifact.filename = `${filename}.map`;
  return { ...artifact, filename, source };
}

/**
 * Rewrites the export's artifacts: the shared chunk leaves the page, cut into groups by need, and
 * the loader fetches at once the chunks of `startChunks` (see startTable), if given.
 */
function moveSharedChunkOffThePage(artifacts, graph, baseUrl, startChunks = null) {
  const common = artifacts.find(isCommonChunk);
  if (common === undefined) return artifacts;
  const platformDir = path.posix.dirname(common.filename);
  if (!platformDir.startsWith(JS_DIR)) return artifacts;
  // The runtime that every chunk requires holds the module system itself, not modules.
  const runtime = new Set(common.metadata.requires ?? []);
  const js = artifacts.filter((artifact) => artifact.type === 'js' && artifact !== common && !runtime.has(artifact.filename));
  const lazy = js.filter((artifact) => artifact.metadata.isAsync);
  const page = js.filter((artifact) => !artifact.metadata.isAsync);
  const code = new Map([common, ...js].map((artifact) => [artifact, definitions(artifact.source)]));
  const stays = (why) => {
    warnOrFail(`The shared chunk stays on the first load: ${why}.`);
    return artifacts;
  };
  if ([...code.values()].includes(null)) return stays('its code is of a shape this build step does not know');
  if (pageImportsShared(page, new Set(common.metadata.modulePaths ?? []), graph)) {
    return stays('a module of the first load imports one of its modules');
  }
  const mapOf = (artifact) => artifacts.find((other) => other.type === 'map' && other.filename === `${artifact.filename}.map`);
  const urlOf = (artifact) => chunkUrl(artifact.filename, baseUrl);

  // What needs which shared modules: each lazy chunk, and each shared module the page import()s.
  const shared = new Map(code.get(common).modules.map((module) => [module.id, module]));
  const needs = new Map();
  for (const artifact of lazy) {
    const reached = reach(code.get(artifact).modules, shared);
    if (reached.size > 0) needs.set(urlOf(artifact), reached);
  }
  const pageImports = new Set(
    page.flatMap((artifact) => code.get(artifact).modules.flatMap((module) => module.deps)).filter((id) => shared.has(id)),
  );
  for (const id of pageImports) needs.set(`import ${id}`, reach([{ deps: [id] }], shared));

  // The groups, each a file with its own cut of the map.
  const map = mapOf(common) ? JSON.parse(mapOf(common).source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const newArtifacts = [];
  const groupUrlOf = new Map();
  const groups = groupByNeed(code.get(common).modules, needs).map((group) => {
    const text = group.modules.map((module) => module.text).join('\n');
    const filename = `${platformDir}/__shared-${md5(text)}.js`;
    const url = chunkUrl(filename, baseUrl);
    newArtifacts.push({
      type: 'js',
      filename,
      originFilename: '__shared.js',
      metadata: { ...common.metadata, isAsync: true, modulePaths: [], paths: {} },
      source: text + (map ? `\n//# sourceMappingURL=${url}.map` : ''),
    });
    if (map) {
      const lineNumbers = group.modules.flatMap((module) => module.lines.map((_line, i) => module.firstLine + i));
      newArtifacts.push({
        type: 'map',
        filename: `${filename}.map`,
        originFilename: '__shared.js',
        metadata: {},
        source: cutMap(map, decoded, lineNumbers),
      });
    }
    for (const module of group.modules) groupUrlOf.set(module.id, url);
    return { url, modules: group.modules };
  });

  // The loader's table: the groups each lazy chunk, and each group, needs before it runs.
  const groupsFor = (ids, self) => [...new Set([...ids].map((id) => groupUrlOf.get(id)))].filter((url) => url !== self);
  const groupsByChunk = {};
  for (const [target, ids] of needs) if (!target.startsWith('import ')) groupsByChunk[target] = groupsFor(ids);
  for (const group of groups) {
    const wanted = groupsFor(reach(group.modules, shared), group.url);
    if (wanted.length > 0) groupsByChunk[group.url] = wanted;
  }

  // The page's import()s of shared modules fetch their group, as an import() of a lazy chunk does.
  const pageArtifacts = new Map();
  for (const artifact of page) {
    const { modules, tail } = code.get(artifact);
    let changed = false;
    const texts = modules.map((module) => {
      const targets = module.deps.filter((id) => shared.has(id));
      if (targets.length === 0) return module.text;
      changed = true;
      return withPaths(module, Object.fromEntries(targets.map((id) => [String(id), groupUrlOf.get(id)])));
    });
    if (changed) pageArtifacts.set(artifact, renamed(artifact, mapOf(artifact), [...texts, ...tail].join('\n'), baseUrl));
  }

  const source = loaderSource(groupsByChunk, startTable(startChunks, lazy, urlOf, groupsByChunk));
  const loader = {
    type: 'js',
    filename: `${platformDir}/__shared_loader-${md5(source)}.js`,
    originFilename: '__shared_loader.js',
    metadata: {
      isAsync: false,
      requires: [...(common.metadata.requires ?? [])],
      modulePaths: [],
      paths: {},
      expoDomComponentReferences: [],
      reactClientReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
    source,
  };
  const sharedMap = mapOf(common);
  return [
    ...artifacts
      .filter((artifact) => artifact !== common && artifact !== sharedMap)
      .map((artifact) => pageArtifacts.get(artifact) ?? artifact)
      .map((artifact) => {
        const requires = artifact.metadata?.requires;
        if (!Array.isArray(requires) || !requires.includes(common.filename)) return artifact;
        return {
          ...artifact,
          metadata: { ...artifact.metadata, requires: requires.map((file) => (file === common.filename ? loader.filename : file)) },
        };
      }),
    ...newArtifacts,
    loader,
  ];
}

/**
 * Wraps Expo's serializer; only the export's artifacts (web, split into chunks) are changed.
 * `startChunks` names the chunks a start fetches at once (see startTable).
 */
function withSharedChunkOnDemand(config, { startChunks = null } = {}) {
  const expoSerializer = config.serializer.customSerializer;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (!Array.isArray(output?.artifacts) || graph.transformOptions?.platform !== 'web') return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    const artifacts = moveSharedChunkOffThePage(output.artifacts, graph, typeof baseUrl === 'string' ? baseUrl : '', startChunks);
    return { ...output, artifacts };
  };
  config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
  return config;
}

module.exports = { withSharedChunkOnDemand, moveSharedChunkOffThePage };
