interface CarouselHandle {
  next(): void;
  previous(): void;
}

/** Lets controls outside a carousel (its arrows) turn its pages; the carousel on screen attaches itself. */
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
}
