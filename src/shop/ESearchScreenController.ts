import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class ESearchScreenController {}

export class ESearchScreenBinding extends LazyBinding<ESearchScreenController> {
  readonly controller = ESearchScreenController;
}
