import { LazyBinding } from './shopBinding';

/** The tracking page's controller: the page shows fixed texts, so it holds nothing. */
export class ETrackOrderScreenController {}

export class ETrackOrderScreenBinding extends LazyBinding<ETrackOrderScreenController> {
  readonly controller = ETrackOrderScreenController;
}
