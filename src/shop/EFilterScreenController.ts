import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EFilterScreenController {}

export class EFilterScreenBinding extends LazyBinding<EFilterScreenController> {
  readonly controller = EFilterScreenController;
}
