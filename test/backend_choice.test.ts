/**
 * @jest-environment node
 */
// The build's choice of backend, as Metro resolves it: the embedded default finds the failing
// stand-in in place of the Firebase backend module, so no Firebase SDK is bundled.
import path from 'path';

type Resolution = { type: string; filePath?: string };
type Resolver = (context: object, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '..');
const backendModule = path.join(root, 'src', 'platform', 'ports', 'backend.ts');

/**
 * The variable holds the wanted setting only while the config module loads. The resolver handed
 * back is called after the old value is restored, so the tests see a choice made at load time.
 */
function resolverWith(backend: string | undefined): Resolver {
  const saved = process.env.EXPO_PUBLIC_BACKEND;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted, here and when it is restored.
  if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
  else process.env.EXPO_PUBLIC_BACKEND = backend;
  try {
    let resolver: Resolver | undefined;
    // A registry of its own makes the config run anew for each setting; a plain require would
    // answer the module cached from the first case.
    jest.isolateModules(() => {
      resolver = require('../metro.config.js').resolver.resolveRequest;
    });
    return resolver!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    else process.env.EXPO_PUBLIC_BACKEND = saved;
  }
}

/** A Metro resolution context that resolves relative paths as files beside their importer. */
function contextFrom(originModulePath: string) {
  return {
    originModulePath,
    // For backend.ts, '../firebase/firebase_backend' becomes
    // src/platform/firebase/firebase_backend.ts, so the absent file can only come from the
    // resolver under test.
    resolveRequest: (_context: object, moduleName: string): Resolution => ({
      type: 'sourceFile',
      filePath: path.join(path.dirname(originModulePath), `${moduleName}.ts`),
    }),
  };
}

describe('the backend module a build bundles', () => {
  test.each([
    ['no backend set', 'firebase_backend_absent.ts', undefined],
    ['the embedded backend', 'firebase_backend_absent.ts', 'embedded'],
    ['the Firebase backend', 'firebase_backend.ts', 'firebase'],
  ])('%s: backend.ts gets %s', (_name, file, backend) => {
    const resolved = resolverWith(backend)(contextFrom(backendModule), '../firebase/firebase_backend', 'android');
    expect(resolved).toEqual({ type: 'sourceFile', filePath: path.join(root, 'src', 'platform', 'firebase', file) });
  });

  test('other importers of the module keep it, whatever the setting', () => {
    // This importer sits in the same folder as backend.ts, so the same relative name leads to the
    // same file and only the importer differs.
    const elsewhere = path.join(root, 'src', 'platform', 'ports', 'some_test_helper.ts');
    const resolved = resolverWith(undefined)(contextFrom(elsewhere), '../firebase/firebase_backend', 'web');
    expect(resolved.filePath).toBe(path.join(root, 'src', 'platform', 'firebase', 'firebase_backend.ts'));
  });
});

describe('the stand-in', () => {
  test('refuses to start, saying how to build with Firebase', async () => {
    const { startFirebaseBackend } = await import('../src/platform/firebase/firebase_backend_absent');
    await expect(startFirebaseBackend()).rejects.toThrow('EXPO_PUBLIC_BACKEND=firebase');
  });
});
