/**
 * Drives the shared layout watch without a browser: a fake observer and a fake font source stand
 * in as globals, and the tests fire resizes and font loads by hand. Plain objects serve as
 * elements, since the watch uses them just as keys and observer targets. The watch keeps its
 * observer and listener sets in module state, so the module is loaded afresh before each test. The
 * tests then compare what is still registered with who was called.
 */
type Entry = { target: object };

class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<object>();
  constructor(readonly callback: (entries: Entry[]) => void) {
    FakeResizeObserver.instances.push(this);
  }
  observe(target: object) {
    this.observed.add(target);
  }
  unobserve(target: object) {
    this.observed.delete(target);
  }
  resize(...targets: object[]) {
    this.callback(targets.map((target) => ({ target })));
  }
}

const fontListeners = new Set<() => void>();
const fakeFonts = {
  addEventListener: (_type: string, listener: () => void) => fontListeners.add(listener),
  removeEventListener: (_type: string, listener: () => void) => fontListeners.delete(listener),
};

let watchLayout: typeof import('./layout_watch').watchLayout;

beforeEach(() => {
  // Without the reset, the observer and listeners of the previous test would live on in the
  // module, and the new instance list would stay empty.
  jest.resetModules();
  FakeResizeObserver.instances = [];
  fontListeners.clear();
  // The watch looks both globals up when it is called; with no ResizeObserver it would register
  // nothing and answer a stop function that does nothing.
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver, document: { fonts: fakeFonts } });
  ({ watchLayout } = jest.requireActual<typeof import('./layout_watch')>('./layout_watch'));
});

afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  delete (globalThis as { document?: unknown }).document;
});

describe('one layout watch for the whole page', () => {
  test('every element shares one observer, and each listener hears only its own box and the fonts', () => {
    const box = {};
    const other = {};
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    watchLayout(box as Element, a);
    watchLayout(box as Element, b);
    watchLayout(other as Element, c);
    expect(FakeResizeObserver.instances).toHaveLength(1);
    const [observer] = FakeResizeObserver.instances as [FakeResizeObserver];
    expect([...observer.observed]).toEqual([box, other]);

    observer.resize(box);
    expect([a, b, c].map((listener) => listener.mock.calls.length)).toEqual([1, 1, 0]);
    expect(fontListeners.size).toBe(1);
    // The single registered listener fans out to a, b and c, so the counts go from 1, 1, 0 to 2,
    // 2, 1.
    fontListeners.forEach((listener) => listener());
    expect([a, b, c].map((listener) => listener.mock.calls.length)).toEqual([2, 2, 1]);
  });

  test('a box is let go when its last listener stops, and the fonts when the last of all does', () => {
    const box = {};
    const a = jest.fn();
    const b = jest.fn();
    const stopA = watchLayout(box as Element, a);
    const stopB = watchLayout(box as Element, b);
    const [observer] = FakeResizeObserver.instances as [FakeResizeObserver];

    stopA();
    // The box still has b in its set, so it stays observed and the resize reaches b alone.
    observer.resize(box);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(observer.observed.has(box)).toBe(true);

    stopB();
    expect(observer.observed.has(box)).toBe(false);
    expect(fontListeners.size).toBe(0);

    // Watched again afterwards: observed afresh.
    watchLayout(box as Element, a);
    // The emptied set was dropped from the map, so this call makes a new one and observes the box
    // again through the same observer.
    expect(observer.observed.has(box)).toBe(true);
    expect(fontListeners.size).toBe(1);
  });
});
