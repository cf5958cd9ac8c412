// Expo's web export puts every module that two or more lazy chunks share into one "common" chunk
// and loads it with the page, so the first load would carry whatever the screens share (paper,
// painters, view models). This takes that chunk off the page: in its place the page loads a small
// loader that fetches the shared chunk on demand, before the first chunk that needs it.
const crypto = require('crypto');
const path = require('path');

const JS_DIR = '_expo/static/js/';

function isCommonChunk(artifact) {
  return artifact.type === 'js' && path.basename(artifact.filename).startsWith('__common-');
}

/** The URL under which the page asks for a chunk: Expo's own form, the base URL and the file. */
function chunkUrl(filename, baseUrl) {
  return `${baseUrl.replace(/\/+$/, '')}/${filename}`;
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

function needsShared(artifact, sharedPaths, graph) {
  return sharedNeeds(artifact, sharedPaths, graph).size > 0;
}

/**
 * Installed before the app's entry runs: when the bundler's chunk loader is set up, it is wrapped
 * so that a chunk which needs the shared chunk loads only once that one is in. A failed fetch of
 * the shared chunk is not kept, so the next try fetches it again.
 */
function loaderSource(sharedUrl, dependents) {
  return `(function (global) {
  var shared = ${JSON.stringify(sharedUrl)};
  var dependents = ${JSON.stringify(Object.fromEntries(dependents.map((url) => [url, true])))};
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'undefined' ? '' : __METRO_GLOBAL_PREFIX__) + '__loadBundleAsync';
  var ready = null;
  var wrapped;
  Object.defineProperty(global, key, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = function (url) {
        if (!Object.prototype.hasOwnProperty.call(dependents, url)) return load(url);
        if (ready === null) {
          ready = load(shared).catch(function (error) { ready = null; throw error; });
        }
        return ready.then(function () { return load(url); });
      };
    },
  });
})(globalThis);
`;
}

/** Rewrites the export's artifacts: the shared chunk turns lazy, a loader takes its place on the page. */
function moveSharedChunkOffThePage(artifacts, graph, baseUrl) {
  const common = artifacts.find(isCommonChunk);
  if (common === undefined) return artifacts;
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
  const dependents = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact !== common && artifact.metadata.isAsync)
    .filter((artifact) => needsShared(artifact, sharedPaths, graph))
    .map((artifact) => chunkUrl(artifact.filename, baseUrl));

  const source = loaderSource(chunkUrl(common.filename, baseUrl), dependents);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const platformDir = path.posix.dirname(common.filename);
  if (!platformDir.startsWith(JS_DIR)) return artifacts;
  const loader = {
    type: 'js',
    filename: `${platformDir}/__shared_loader-${hash}.js`,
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

  common.metadata = { ...common.metadata, isAsync: true };
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires) && requires.includes(common.filename)) {
      artifact.metadata.requires = requires.map((file) => (file === common.filename ? loader.filename : file));
    }
  }
  return [...artifacts, loader];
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
