// One resize observer and one font listener for the whole page, shared by every element that
// asks: a long list brings in many texts that each re-measure on a change of their box, and
// an observer of its own for each costs the page more than the measuring.

type Listener = () => void;

const _boxes = new Map<Element, Set<Listener>>();
const _fonts = new Set<Listener>();
let _observer: ResizeObserver | null = null;

function observer(): ResizeObserver {
  _observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) _boxes.get(entry.target)?.forEach((listener) => listener());
  });
  return _observer;
}

const fontsLoaded = () => _fonts.forEach((listener) => listener());

/**
 * Calls `listener` whenever the box of `element` changes size, and whenever a web font has
 * come in (which changes every line's width); answers the function that stops it.
 */
export function watchLayout(element: Element, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  let listeners = _boxes.get(element);
  if (listeners === undefined) {
    listeners = new Set();
    _boxes.set(element, listeners);
    observer().observe(element);
  }
  listeners.add(listener);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (_fonts.size === 0) fonts?.addEventListener('loadingdone', fontsLoaded);
  _fonts.add(listener);
  const own = listeners;
  return () => {
    own.delete(listener);
    if (own.size === 0 && _boxes.get(element) === own) {
      _boxes.delete(element);
      _observer?.unobserve(element);
    }
    _fonts.delete(listener);
    if (_fonts.size === 0) fonts?.removeEventListener('loadingdone', fontsLoaded);
  };
}
