import type { Binding } from '@/core/navigation/routeBinding';
import { registry } from '@/core/state/registry';

type Made<T> = new () => T;

/** Builds the route's controller at once; one already registered stays and the new one is dropped. */
export abstract class EagerBinding<T> implements Binding {
  readonly mode = 'eager';
  abstract readonly controller: Made<T>;
  dependencies(): void {
    registry.putOrFind(this.controller, () => new this.controller());
  }
}

/** Registers a builder: the controller is made at its first lookup; a registered type is left alone. */
export abstract class LazyBinding<T> implements Binding {
  readonly mode = 'lazy';
  abstract readonly controller: Made<T>;
  dependencies(): void {
    registry.lazyPut(this.controller, () => new this.controller());
  }
}
