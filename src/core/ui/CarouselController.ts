interface CarouselHandle {
  next(): void;
  previous(): void;
  animateTo?(page: number, durationMs: number): void;
}

/** Lets controls outside a carousel (its arrows, its dots) turn its pages; the carousel on screen attaches itself. */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  nextPage(): void {
    this.handle?.next();
  }

  previousPage(): void {
    this.handle?.previous();
  }

  /** Moves to the page at `index` the short way round, linearly over `durationMs`. */
  animateToPage(index: number, durationMs = 300): void {
    this.handle?.animateTo?.(index, durationMs);
  }
}
