import { EagerBinding } from './shopBinding';

/** Controller of a shop page still to be built. */
export class EFavoritesScreenController {}

export class EFavoritesScreenBinding extends EagerBinding<EFavoritesScreenController> {
  readonly controller = EFavoritesScreenController;
}
