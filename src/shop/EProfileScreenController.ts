import { EagerBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EProfileScreenController {}

export class EProfileScreenBinding extends EagerBinding<EProfileScreenController> {
  readonly controller = EProfileScreenController;
}
