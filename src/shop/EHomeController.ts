import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EHomeController {}

export class EHomeBinding extends LazyBinding<EHomeController> {
  readonly controller = EHomeController;
}
