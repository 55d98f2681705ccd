// Apart from the tour itself: pages name their targets with keys long before a tour is drawn.

/** One step's target: the widget drawn with this key is the one the step points at. */
export class TourKey {
  constructor(readonly name: string) {}
}
