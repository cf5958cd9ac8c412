import { errorText } from './error_text';

/**
 * Code that comes apart from the code that uses it (a chunk of its own on the web), fetched
 * once: when first asked for, or ahead of need. A failed fetch is not kept, so the next ask
 * fetches again.
 */
export class FetchedModule<M> {
  private _loaded: M | null = null;
  private _pending: Promise<M> | null = null;

  constructor(private readonly _load: () => Promise<M>) {}

  /** The code, once it is in. */
  get loaded(): M | null {
    return this._loaded;
  }

  fetch(): Promise<M> {
    this._pending ??= this._load().then(
      (module) => {
        this._loaded = module;
        return module;
      },
      (error: unknown) => {
        this._pending = null;
        throw error;
      },
    );
    return this._pending;
  }

  /** The code, or null (with a warning naming `what`) when it cannot be fetched now. */
  async fetchOrNull(what: string): Promise<M | null> {
    try {
      return await this.fetch();
    } catch (error) {
      console.warn(`Could not load ${what}:`, errorText(error));
      return null;
    }
  }
}
