import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EAccountInfoScreenController {}

export class EAccountInfoScreenBinding extends LazyBinding<EAccountInfoScreenController> {
  readonly controller = EAccountInfoScreenController;
}
