// The tiny dependency container: one shared instance per type for the whole run.

type Ctor<T> = abstract new (...args: never[]) => T;
const instances = new Map<Ctor<unknown>, unknown>();

/** Registers `instance` unless one of its type exists; returns the instance registered first. */
export function register<T extends object>(instance: T): T {
  const type = instance.constructor as Ctor<T>;
  const existing = instances.get(type);
  if (existing) return existing as T;
  instances.set(type, instance);
  return instance;
}

/** Returns the registered instance of `type`, or throws when none was registered. */
export function find<T>(type: Ctor<T>): T {
  const existing = instances.get(type);
  if (!existing) throw new Error(`No ${type.name || 'instance'} registered`);
  return existing as T;
}

/** Drops `instance` when it is the registered one (a controller that ends with the screens that own it). */
export function unregister<T extends object>(instance: T): void {
  const type = instance.constructor as Ctor<T>;
  if (instances.get(type) === instance) instances.delete(type);
}

export function isRegistered<T>(type: Ctor<T>): boolean {
  return instances.has(type);
}

/** Unit tests start each case from an empty container. */
export function resetContainerForTests(): void {
  instances.clear();
}
