import { LazyBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class ESignUpController {}

export class SignUpBinding extends LazyBinding<ESignUpController> {
  readonly controller = ESignUpController;
}
