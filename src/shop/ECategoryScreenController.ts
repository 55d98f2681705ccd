import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class ECategoryScreenController {}

export class ECategoryScreenBinding extends LazyBinding<ECategoryScreenController> {
  readonly controller = ECategoryScreenController;
}
