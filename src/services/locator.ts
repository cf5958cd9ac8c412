type Type<T> = abstract new (...args: any[]) => T;

type Registration =
  { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; made: boolean } | { kind: 'factory'; create: () => unknown };

/** A small service locator: lazy singletons made at their first resolve, and factories. */
export class ServiceLocator {
  private _registrations = new Map<Type<unknown>, Registration>();

  registerLazySingleton<T>(type: Type<T>, create: () => T): void {
    this._registrations.set(type, { kind: 'lazySingleton', create, made: false });
  }

  registerFactory<T>(type: Type<T>, create: () => T): void {
    this._registrations.set(type, { kind: 'factory', create });
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this._registrations.has(type);
  }

  get<T>(type: Type<T>): T {
    const registration = this._registrations.get(type);
    if (registration === undefined) throw new Error(`${type.name} is not registered`);
    if (registration.kind === 'factory') return registration.create() as T;
    if (!registration.made) {
      registration.instance = registration.create();
      registration.made = true;
    }
    return registration.instance as T;
  }

  /** Forgets every registration; for tests that start the process over. */
  reset(): void {
    this._registrations.clear();
  }
}

/** The process-wide locator. */
export const serviceLocator = new ServiceLocator();
