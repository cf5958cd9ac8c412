/**
 * The build step that takes the shared chunk off the first load, run on a small export in the
 * shape Expo's serializer hands over.
 * @jest-environment node
 */
import vm from 'node:vm';
import { artifacts as exportArtifacts, graph } from './fixtures/shared_chunk_export';

// The build step is plain CommonJS, as Metro's config loads it.
const { moveSharedChunkOffThePage } = require('../../metro_shared_chunk') as {
  moveSharedChunkOffThePage: (artifacts: Artifact[], graph: unknown, baseUrl: string, startChunks?: StartChunks | null) => Artifact[];
};

type StartChunks = { storageKey: string; always: string[]; pages: string[]; firstStart: string[] };

// The source-map reader that Metro itself uses; it ships no types.
const { SourceMapConsumer } = require('source-map') as {
  SourceMapConsumer: new (map: unknown) => {
    sources: string[];
    originalPositionFor(at: { line: number; column: number }): { source: string | null; line: number | null };
    sourceContentFor(source: string): string | null;
  };
};

type Artifact = { type: string; filename: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };

/** The ids of the module definitions in a script, in order. */
const idsIn = (source: string) => [...source.matchAll(/^__d\(.*?\},(\d+),[[{]/gms)].map((match) => Number(match[1]));

// The fixture's start: either screen may be the first page, and a first start needs screen B too.
const kStart: StartChunks = {
  storageKey: 'start_page',
  always: [],
  pages: ['/app/src/screen_a.tsx', '/app/src/screen_b.tsx'],
  firstStart: ['/app/src/screen_b.tsx'],
};

function rewrite(options: { pageImportsSharedStatically?: boolean; start?: StartChunks } = {}) {
  const { files, artifacts } = exportArtifacts();
  const out = moveSharedChunkOffThePage(artifacts, graph(options), '', options.start ?? null);
  const groups = out.filter((artifact) => artifact.type === 'js' && artifact.filename.includes('/__shared-'));
  const loader = out.find((artifact) => artifact.filename.includes('/__shared_loader-'));
  const mapOf = (artifact: Artifact) => out.find((other) => other.filename === `${artifact.filename}.map`);
  const groupHolding = (id: number) => groups.find((group) => idsIn(group.source).includes(id));
  return { files, artifacts, out, groups, loader, mapOf, groupHolding };
}

/** The ids a dependency map names: a list, or the bundler's object map with its `paths`. */
const depIdsOf = (deps: unknown): number[] =>
  (Array.isArray(deps) ? deps : Object.entries(deps as object).flatMap(([key, id]) => (/^\d+$/.test(key) ? [id] : []))).filter(
    (id): id is number => typeof id === 'number',
  );

/**
 * The bundler's module system as far as the loader meets it: `__d` defines a module, a define
 * of a known id changes nothing, and a module runs its dependencies when first required. A
 * module that failed to run keeps its failure, as the bundler's does.
 */
function moduleSystem() {
  const modules = new Map<number, { deps: number[]; ran: boolean; failure: Error | null }>();
  const define = (_factory: unknown, id: number, deps: unknown) => {
    if (!modules.has(id)) modules.set(id, { deps: depIdsOf(deps), ran: false, failure: null });
  };
  const require = (id: number): void => {
    const module = modules.get(id);
    if (module === undefined) throw new Error(`Requiring unknown module "${id}".`);
    if (module.failure !== null) throw module.failure;
    if (module.ran) return;
    try {
      for (const dep of module.deps) require(dep);
      module.ran = true;
    } catch (error) {
      module.failure = error as Error;
      throw error;
    }
  };
  return { modules, define, require };
}

type Script = {
  src: string;
  onload: () => void;
  onerror: () => void;
  removed: boolean;
  settled: boolean;
  attributes: Map<string, string>;
};

/**
 * Runs the loader as the page does, with the files of `out` to serve: answers ways to ask for a
 * file and to import a module as the bundler's import() does, the script elements the loader
 * added so far, in order, and a way to end the fetch of each.
 */
function loaderPage(loaderSource: string, out: Artifact[], storage = new Map<string, string>()) {
  const sources = new Map(out.map((artifact) => [`/${artifact.filename}`, artifact.source]));
  const scripts: Script[] = [];
  const document = {
    currentScript: null as Script | null,
    createElement: () => {
      const script: Script & { setAttribute: unknown; getAttribute: unknown; remove: unknown } = {
        src: '',
        onload: () => undefined,
        onerror: () => undefined,
        removed: false,
        settled: false,
        attributes: new Map(),
        setAttribute: (name: string, value: string) => void script.attributes.set(name, value),
        getAttribute: (name: string) => script.attributes.get(name) ?? null,
        remove: () => void (script.removed = true),
      };
      return script;
    },
    head: { appendChild: (script: Script) => void scripts.push(script) },
  };
  const localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  };
  const system = moduleSystem();
  const sandbox: Record<string, unknown> = { document, localStorage, __METRO_GLOBAL_PREFIX__: '', __d: system.define };
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox);
  vm.runInContext(loaderSource, context);
  // The bundler's runtime installs its own chunk loader after the loader has run.
  const bundlersLoader = jest.fn(() => Promise.resolve());
  sandbox.__loadBundleAsync = bundlersLoader;
  const load = (url: string) => (sandbox.__loadBundleAsync as (file: string) => Promise<void>)(url);
  const track = (promise: Promise<unknown>) => {
    const state = { settled: 'pending' as 'pending' | 'loaded' | 'failed' };
    const done = promise.then(
      () => void (state.settled = 'loaded'),
      () => void (state.settled = 'failed'),
    );
    return { state, promise: done };
  };
  const ask = (url: string) => track(load(url));
  // The bundler's import() on the web: the module at once, in case its chunk is already on the
  // page; else its chunk, then the module.
  const importModule = (id: number, url: string) =>
    track(
      (() => {
        try {
          system.require(id);
          return Promise.resolve();
        } catch {
          return load(url).then(() => system.require(id));
        }
      })(),
    );
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  /** The fetch of `src` ends: its script runs and tells it is loaded, or it fails. */
  const arrive = async (src: string, ok = true) => {
    const script = scripts.filter((candidate) => candidate.src === src && !candidate.settled).at(-1)!;
    script.settled = true;
    if (ok) {
      document.currentScript = script;
      try {
        vm.runInContext(sources.get(src)!, context);
      } finally {
        document.currentScript = null;
      }
      script.onload();
    } else {
      script.onerror();
    }
    await flush();
  };
  const fetched = () => scripts.map((script) => script.src);
  return { fetched, ask, importModule, arrive, scripts, storage, modules: system.modules, bundlersLoader };
}

describe('the shared chunk cut by need', () => {
  test('groups by the chunks that need them; a small module joins a bigger group that all its chunks load', () => {
    const { out, files, groups, groupHolding } = rewrite();
    expect(out.some((artifact) => artifact.filename === files.commonFile || artifact.filename === `${files.commonFile}.map`)).toBe(false);
    expect(groups.map((group) => idsIn(group.source)).sort()).toEqual([
      [10, 13],
      [11, 12],
    ]);
    // Each definition whole, as it stood in the chunk.
    const common = exportArtifacts().artifacts.find((artifact) => artifact.filename === files.commonFile)!;
    for (const line of common.source.split('\n').filter((text: string) => !text.startsWith('//#'))) {
      expect(groups.filter((group) => group.source.split('\n').includes(line))).toHaveLength(1);
    }
    expect(groupHolding(10)).not.toBe(groupHolding(11));
  });

  test('a module whose optional import found no module is cut as the others are, its map as it was', () => {
    const { groupHolding } = rewrite();
    expect(groupHolding(13)!.source).toContain('},13,[null]);');
  });

  test('the loader fetches a chunk side by side with the groups it needs, each group once, and answers when all are in', async () => {
    const { loader, out, files, groupHolding } = rewrite();
    const [ab, b] = [groupHolding(10)!.filename, groupHolding(11)!.filename].map((file) => `/${file}`);
    const [aChunk, bChunk] = [`/${files.aFile}`, `/${files.bFile}`];
    const page = loaderPage(loader!.source, out);

    const a = page.ask(aChunk);
    expect(page.fetched()).toEqual([ab, aChunk]);
    await page.arrive(aChunk);
    expect(a.state.settled).toBe('pending');
    await page.arrive(ab);
    expect(a.state.settled).toBe('loaded');
    expect(page.scripts.every((script) => script.removed)).toBe(true);

    // A group already in is not fetched again for the next chunk.
    const second = page.ask(bChunk);
    expect(page.fetched().slice(2).sort()).toEqual([b, bChunk].sort());
    await page.arrive(bChunk);
    expect(second.state.settled).toBe('pending');
    await page.arrive(b);
    expect(second.state.settled).toBe('loaded');
    expect(page.bundlersLoader).not.toHaveBeenCalled();
  });

  test('a group that needs another group waits for it too; a failed group fails its chunk and is fetched again next time', async () => {
    const { loader, out, files, groupHolding } = rewrite();
    const [ab, b] = [groupHolding(10)!.filename, groupHolding(11)!.filename].map((file) => `/${file}`);
    const bChunk = `/${files.bFile}`;
    const page = loaderPage(loader!.source, out);

    const group = page.ask(b);
    expect(page.fetched()).toEqual([ab, b]);
    await page.arrive(ab, false);
    await page.arrive(b);
    expect(group.state.settled).toBe('failed');

    const chunk = page.ask(bChunk);
    expect(page.fetched().slice(2).sort()).toEqual([ab, bChunk].sort());
    await page.arrive(bChunk);
    await page.arrive(ab);
    expect(chunk.state.settled).toBe('loaded');
  });

  // The bundler's import() requires the module at once first: a chunk's modules, let in before a
  // group they need, would fail then and keep failing.
  test("a chunk's modules come in with its groups' only once all are in, so an import() that finds the chunk early waits and runs", async () => {
    const { loader, out, files, groupHolding } = rewrite();
    const ab = `/${groupHolding(10)!.filename}`;
    const aChunk = `/${files.aFile}`;
    const page = loaderPage(loader!.source, out);

    const first = page.importModule(20, aChunk);
    await page.arrive(aChunk);
    expect(page.modules.has(20)).toBe(false);
    // Another import() of the same screen meanwhile, as a second prefetch makes it.
    const second = page.importModule(20, aChunk);
    expect(second.state.settled).toBe('pending');
    await page.arrive(ab);
    expect([...page.modules.keys()].sort()).toEqual([10, 13, 20]);
    expect([first.state.settled, second.state.settled]).toEqual(['loaded', 'loaded']);
    expect(page.fetched()).toEqual([ab, aChunk]);
  });

  describe('a start', () => {
    const started = () => {
      const { loader, out, files, groupHolding } = rewrite({ start: kStart });
      const [ab, b] = [groupHolding(10)!.filename, groupHolding(11)!.filename].map((file) => `/${file}`);
      return { source: loader!.source, out, ab, b, aChunk: `/${files.aFile}`, bChunk: `/${files.bFile}` };
    };

    test("fetches at once what a first start needs, and the app's import() of it waits for that fetch, not fetching again", async () => {
      const { source, out, ab, b, aChunk, bChunk } = started();
      const page = loaderPage(source, out);
      // A first start: what it needs (screen B), then the first page (screen A), each chunk after its groups.
      expect(page.fetched()).toEqual([b, ab, bChunk, aChunk]);

      // The screen's chunk comes first and the app imports the screen then.
      await page.arrive(aChunk);
      const a = page.importModule(20, aChunk);
      expect(page.fetched()).toHaveLength(4);
      expect(a.state.settled).toBe('pending');
      await page.arrive(ab);
      expect(a.state.settled).toBe('loaded');
      expect(page.scripts.filter((script) => script.src === aChunk || script.src === ab).every((script) => script.removed)).toBe(true);
    });

    test('a fetch of its own that failed is fetched again by the import() that needs it', async () => {
      const { source, out, ab, aChunk } = started();
      const page = loaderPage(source, out);
      await page.arrive(ab, false);
      await page.arrive(aChunk);
      const a = page.importModule(20, aChunk);
      expect(page.fetched().slice(4)).toEqual([ab]);
      await page.arrive(ab);
      expect(a.state.settled).toBe('loaded');
    });

    test('keeps the page it asked for first, and the next start fetches that page alone', async () => {
      const { source, out, ab, b, bChunk, aChunk } = started();
      const first = loaderPage(source, out);
      first.ask(bChunk);
      first.ask(aChunk);
      expect(first.storage.get('start_page')).toBe('screen_b');

      const next = loaderPage(source, out, first.storage);
      expect(next.fetched()).toEqual([b, ab, bChunk]);
      // A page this build does not know (a name kept by an older one) counts as a first start.
      const unknown = loaderPage(source, out, new Map([['start_page', 'screen_gone']]));
      expect(unknown.scripts).toHaveLength(4);
    });

    test('a page the build cannot find fetches nothing at once; a build that asks for the cut fails instead', () => {
      const start = { ...kStart, pages: ['/app/src/screen_gone.tsx'] };
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const { loader, out } = rewrite({ start });
        const page = loaderPage(loader!.source, out);
        expect(page.scripts).toEqual([]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/src/screen_gone.tsx'));
      } finally {
        warn.mockRestore();
      }
      process.env.ELOREN_SHARED_CHUNK_STRICT = '1';
      try {
        expect(() => rewrite({ start })).toThrow(/The start fetches nothing at once/);
      } finally {
        delete process.env.ELOREN_SHARED_CHUNK_STRICT;
      }
    });
  });

  test("the page loads the loader in the chunk's place, and its import() of a shared module fetches that module's group", () => {
    const { out, files, loader, groupHolding } = rewrite();
    const entry = out.find((artifact) => artifact.filename.startsWith(files.entryFile.replace(/-[0-9a-f]+\.js$/, '-')))!;
    expect(entry.filename).not.toBe(files.entryFile);
    expect(entry.metadata.requires).toEqual([files.runtimeFile, loader!.filename]);
    expect(entry.source).toContain(`"11":"/${groupHolding(11)!.filename}"`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    for (const lazy of out.filter((artifact) => artifact.metadata.isAsync && !artifact.filename.includes('/__shared'))) {
      expect(lazy.metadata.requires).toEqual([files.runtimeFile, loader!.filename]);
    }
  });

  test("each group carries a map of its own, every line given to its module's source", () => {
    const { groups, mapOf } = rewrite();
    for (const group of groups) {
      const map = new SourceMapConsumer(JSON.parse(mapOf(group)!.source));
      expect(group.source).toContain(`//# sourceMappingURL=/${group.filename}.map`);
      const lines = group.source.split('\n');
      let module = -1;
      let lineInModule = 0;
      lines.forEach((text, index) => {
        if (text.startsWith('//#')) return;
        if (text.startsWith('__d(')) {
          module = idsIn(lines.slice(index).join('\n'))[0];
          lineInModule = 0;
        }
        lineInModule += 1;
        const original = map.originalPositionFor({ line: index + 1, column: 0 });
        expect({ source: original.source, line: original.line }).toEqual({ source: `/app/src/m${module}.ts`, line: lineInModule });
      });
      // Only the sources of its own modules, with their text.
      expect([...map.sources].sort()).toEqual(
        idsIn(group.source)
          .map((id) => `/app/src/m${id}.ts`)
          .sort(),
      );
      expect(map.sourceContentFor(`/app/src/m${idsIn(group.source)[0]}.ts`)).toContain('export const name');
    }
  });

  test('a page that imports a shared module outright keeps the chunk; a build that asks for the cut fails instead', () => {
    const { artifacts, out } = (() => {
      const { artifacts: input } = exportArtifacts();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        return { artifacts: input, out: moveSharedChunkOffThePage(input, graph({ pageImportsSharedStatically: true }), '') };
      } finally {
        warn.mockRestore();
      }
    })();
    expect(out).toBe(artifacts);

    process.env.ELOREN_SHARED_CHUNK_STRICT = '1';
    try {
      expect(() => moveSharedChunkOffThePage(exportArtifacts().artifacts, graph({ pageImportsSharedStatically: true }), '')).toThrow(
        /shared chunk stays on the first load: a module of the first load imports one of its modules/,
      );
    } finally {
      delete process.env.ELOREN_SHARED_CHUNK_STRICT;
    }
  });
});
