// Expo's web export puts every module that two or more lazy chunks share into one "common" chunk
// and loads it with the page, so the first load would carry whatever the screens share (paper,
// painters, view models), and the first screen would wait for all of it. This takes that chunk
// off the page and cuts it by need: its modules are grouped by the lazy chunks that need them,
// each group a file of its own, and in the chunk's place the page loads a small loader that
// fetches, before a lazy chunk, the groups that chunk needs.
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

/**
 * The modules of the shared chunk that a chunk needs: imports, or import()s (the bundler gives
 * such an import() no chunk to fetch, since it counts on the page having the shared chunk).
 */
function sharedNeeds(artifact, sharedPaths, graph) {
  const needs = new Set();
  for (const modulePath of artifact.metadata.modulePaths ?? []) {
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (sharedPaths.has(dependency.absolutePath)) needs.add(dependency.absolutePath);
    }
  }
  return needs;
}

// --- The chunk's code, module by module -------------------------------------------------------

/**
 * Cuts a chunk's code into its module definitions, `__d(factory, id, dependencies)`, one or more
 * lines each, and the comment lines at its end. Answers null for code of another shape.
 */
function definitions(source) {
  const lines = source.split('\n');
  const modules = [];
  const tail = [];
  for (const [index, line] of lines.entries()) {
    if (line.startsWith('//#')) tail.push(line);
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

/** The id and the dependencies' ids that end a definition: `},id,[ids])` or `},id,{"0":id,…})`. */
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
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    if (deps.every(Number.isInteger)) return { id: Number(start[1]), deps };
  }
  return null;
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
    const chunks = [...needsByChunk].filter(([, needs]) => needs.has(module.id)).map(([chunk]) => chunk).sort();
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
    const together = { chunks: new Set(leftOver.flatMap((group) => [...group.chunks])), modules: leftOver.flatMap((group) => group.modules), bytes: 0 };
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
 * Installed before the app's entry runs: when the bundler's chunk loader is set up, it is wrapped
 * so that a chunk loads only once the shared groups it needs are in. A failed fetch of a group is
 * not kept, so the next try fetches it again.
 */
function loaderSource(groupsByChunk) {
  const groups = [...new Set(Object.values(groupsByChunk).flat())];
  const byIndex = Object.fromEntries(Object.entries(groupsByChunk).map(([chunk, urls]) => [chunk, urls.map((url) => groups.indexOf(url))]));
  return `(function (global) {
  var groups = ${JSON.stringify(groups)};
  var needs = ${JSON.stringify(byIndex)};
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__) + '__loadBundleAsync';
  var fetched = {};
  var wrapped;
  Object.defineProperty(global, key, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      var once = function (url) {
        if (!fetched[url]) {
          fetched[url] = load(url).catch(function (error) { delete fetched[url]; throw error; });
        }
        return fetched[url];
      };
      wrapped = function (url) {
        var wanted = Object.prototype.hasOwnProperty.call(needs, url) ? needs[url] : [];
        if (wanted.length === 0) return load(url);
        return Promise.all(wanted.map(function (index) { return once(groups[index]); })).then(function () {
          return load(url);
        });
      };
    },
  });
})(globalThis);
`;
}

// --- The rewrite ----------------------------------------------------------------------------------

/** Rewrites the export's artifacts: the shared chunk leaves the page, cut into groups by need. */
function moveSharedChunkOffThePage(artifacts, graph, baseUrl) {
  const common = artifacts.find(isCommonChunk);
  if (common === undefined) return artifacts;
  const platformDir = path.posix.dirname(common.filename);
  if (!platformDir.startsWith(JS_DIR)) return artifacts;
  const sharedPaths = new Set(common.metadata.modulePaths ?? []);
  const onThePage = artifacts.filter((artifact) => artifact.type === 'js' && artifact !== common && !artifact.metadata.isAsync);
  const pageNeeds = onThePage.flatMap((artifact) => [...sharedNeeds(artifact, sharedPaths, graph)]);
  if (pageNeeds.length > 0) {
    // The entry import()s a module that lazy chunks import too, so the bundler put it in the
    // shared chunk; that import() can only work with the shared chunk on the page.
    const names = pageNeeds.map((file) => path.relative(process.cwd(), file)).join(', ');
    console.warn(`The shared chunk stays on the first load: the entry import()s ${names}, which lazy chunks import too.`);
    return artifacts;
  }

  const lazy = artifacts.filter((artifact) => artifact.type === 'js' && artifact !== common && artifact.metadata.isAsync);
  const sharedCode = definitions(common.source);
  const lazyCode = lazy.map((artifact) => definitions(artifact.source));
  const sharedMapArtifact = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${common.filename}.map`);
  const newArtifacts = [];
  const groupsByChunk = {};
  if (sharedCode === null || lazyCode.includes(null)) {
    // Code of a shape this does not know: the shared chunk goes whole, before any chunk needing it.
    const url = chunkUrl(common.filename, baseUrl);
    for (const artifact of lazy) {
      if (sharedNeeds(artifact, sharedPaths, graph).size > 0) groupsByChunk[chunkUrl(artifact.filename, baseUrl)] = [url];
    }
    common.metadata = { ...common.metadata, isAsync: true };
  } else {
    const shared = new Map(sharedCode.modules.map((module) => [module.id, module]));
    const needsByChunk = new Map();
    lazy.forEach((artifact, index) => {
      const needs = reach(lazyCode[index].modules, shared);
      if (needs.size > 0) needsByChunk.set(chunkUrl(artifact.filename, baseUrl), needs);
    });
    const map = sharedMapArtifact ? JSON.parse(sharedMapArtifact.source) : null;
    const decoded = map ? decodeMappings(map.mappings) : null;
    for (const group of groupByNeed(sharedCode.modules, needsByChunk)) {
      const code = group.modules.map((module) => module.text).join('\n');
      const filename = `${platformDir}/__shared-${md5(code)}.js`;
      const url = chunkUrl(filename, baseUrl);
      const mapLine = map ? `\n//# sourceMappingURL=${url}.map` : '';
      newArtifacts.push({
        type: 'js',
        filename,
        originFilename: '__shared.js',
        metadata: { ...common.metadata, isAsync: true, modulePaths: [], paths: {} },
        source: code + mapLine,
      });
      if (map) {
        const lineNumbers = group.modules.flatMap((module) => module.lines.map((_line, i) => module.firstLine + i));
        newArtifacts.push({ type: 'map', filename: `${filename}.map`, originFilename: '__shared.js', metadata: {}, source: cutMap(map, decoded, lineNumbers) });
      }
      for (const chunk of group.chunks) (groupsByChunk[chunk] ??= []).push(url);
    }
  }

  const source = loaderSource(groupsByChunk);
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
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires) && requires.includes(common.filename)) {
      artifact.metadata.requires = requires.map((file) => (file === common.filename ? loader.filename : file));
    }
  }
  const kept = newArtifacts.length > 0 ? artifacts.filter((artifact) => artifact !== common && artifact !== sharedMapArtifact) : artifacts;
  return [...kept, ...newArtifacts, loader];
}

/** Wraps Expo's serializer; only the export's artifacts (web, split into chunks) are changed. */
function withSharedChunkOnDemand(config) {
  const expoSerializer = config.serializer.customSerializer;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (!Array.isArray(output?.artifacts) || graph.transformOptions?.platform !== 'web') return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    const artifacts = moveSharedChunkOffThePage(output.artifacts, graph, typeof baseUrl === 'string' ? baseUrl : '');
    return { ...output, artifacts };
  };
  config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
  return config;
}

module.exports = { withSharedChunkOnDemand };
