import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EMainHomeController {}

export class EMainHomeBinding extends LazyBinding<EMainHomeController> {
  readonly controller = EMainHomeController;
}
