/**
 * The service registry: objects kept by their class and an optional tag.
 * Long-lived services are put untagged; a screen's controller and repository
 * are put under the screen's tag (route name + route counter).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

const services = new Map<ServiceType<unknown>, Map<string, unknown>>();
const UNTAGGED = '';

function bucket(type: ServiceType<unknown>): Map<string, unknown> {
  let entries = services.get(type);
  if (!entries) {
    entries = new Map();
    services.set(type, entries);
  }
  return entries;
}

export const registry = {
  put<T>(type: ServiceType<T>, instance: T, tag?: string): T {
    bucket(type).set(tag ?? UNTAGGED, instance);
    return instance;
  },

  find<T>(type: ServiceType<T>, tag?: string): T {
    const entries = services.get(type);
    const key = tag ?? UNTAGGED;
    if (!entries || !entries.has(key)) {
      throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    }
    return entries.get(key) as T;
  },

  maybeFind<T>(type: ServiceType<T>, tag?: string): T | undefined {
    return services.get(type)?.get(tag ?? UNTAGGED) as T | undefined;
  },

  isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
    return services.get(type)?.has(tag ?? UNTAGGED) ?? false;
  },

  /**
   * Removes the entry. When `instance` is given, only that very object is
   * removed: a route that is still closing must not remove the objects of a
   * newer route that took the same tag.
   */
  remove<T>(type: ServiceType<T>, tag?: string, instance?: T): boolean {
    const entries = services.get(type);
    const key = tag ?? UNTAGGED;
    if (!entries || !entries.has(key)) return false;
    if (instance !== undefined && entries.get(key) !== instance) return false;
    entries.delete(key);
    return true;
  },

  /** Removes one object wherever it is registered. */
  removeInstance(instance: unknown): boolean {
    for (const entries of services.values()) {
      for (const [key, value] of entries) {
        if (value === instance) {
          entries.delete(key);
          return true;
        }
      }
    }
    return false;
  },

  /** For tests. */
  reset(): void {
    services.clear();
  },
};
