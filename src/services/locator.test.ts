/*
 * Checks the locator's two kinds of registration with a class that counts its own constructions,
 * so a reused instance can be told from a new one.
 */
import { ServiceLocator } from './locator';

class Thing {
  static made = 0;
  /**
   * The count runs on across the tests, so they compare with an earlier value instead of a fixed
   * number.
   */
  readonly serial = ++Thing.made;
}

describe('ServiceLocator', () => {
  test('a lazy singleton is made at its first resolve and then always handed out again', () => {
    const locator = new ServiceLocator();
    const before = Thing.made;
    locator.registerLazySingleton(Thing, () => new Thing());
    expect(Thing.made).toBe(before);
    const first = locator.get(Thing);
    expect(Thing.made).toBe(before + 1);
    expect(locator.get(Thing)).toBe(first);
  });

  test('a factory makes a new instance at every resolve', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Thing, () => new Thing());
    const a = locator.get(Thing);
    const b = locator.get(Thing);
    expect(a).not.toBe(b);
    expect(b.serial).toBe(a.serial + 1);
  });

  test('resolving an unregistered type fails with its name', () => {
    expect(() => new ServiceLocator().get(Thing)).toThrow('Thing is not registered');
  });
});
