type Ctor<T> = abstract new (...args: never[]) => T;

interface Disposable {
  onClose?(): void;
}

const instances = new Map<unknown, unknown>();
// Types registered lazily: built at their first `find`, then kept like any other.
const builders = new Map<unknown, () => unknown>();

/** Controllers registered once and found by type, as the screens share them. */
export const registry = {
  put<T>(type: Ctor<T>, instance: T): T {
    instances.set(type, instance);
    (instance as { onInit?: () => void }).onInit?.();
    return instance;
  },
  find<T>(type: Ctor<T>): T {
    const build = builders.get(type);
    if (build && !instances.has(type)) {
      builders.delete(type);
      this.put(type, build() as T);
    }
    const found = instances.get(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  tryFind<T>(type: Ctor<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  },
  isRegistered<T>(type: Ctor<T>): boolean {
    return instances.has(type) || builders.has(type);
  },
  /** Registers a builder run at the first `find`; a type already registered keeps its registration. */
  lazyPut<T>(type: Ctor<T>, build: () => T): void {
    if (!this.isRegistered(type)) builders.set(type, build);
  },
  /** The types registered now, built or not (route bindings compare before and after). */
  registeredTypes(): unknown[] {
    return [...instances.keys(), ...builders.keys()];
  },
  putOrFind<T>(type: Ctor<T>, create: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, create());
  },
  remove<T>(type: Ctor<T>): void {
    builders.delete(type);
    const instance = instances.get(type) as Disposable | undefined;
    instances.delete(type);
    instance?.onClose?.();
  },
  /** Drops every controller but those that live as long as the app; used when a customer signs out. */
  clear(options: { keep?: Ctor<unknown>[] } = {}): void {
    const keep = new Set<unknown>(options.keep ?? []);
    for (const type of this.registeredTypes()) if (!keep.has(type)) this.remove(type as Ctor<unknown>);
  },
};
