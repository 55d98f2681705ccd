import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class ESignInController {}

export class ESignInBinding extends LazyBinding<ESignInController> {
  readonly controller = ESignInController;
}
