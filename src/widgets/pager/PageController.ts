/** Drives a pager from a controller: the pager attaches itself while it is on screen. */
export class PageController {
  private target: ((index: number) => void) | undefined;

  constructor(readonly initialPage = 0) {}

  attach(animateTo: (index: number) => void): () => void {
    this.target = animateTo;
    return () => {
      if (this.target === animateTo) this.target = undefined;
    };
  }

  /** Moves to the page in about 300 ms; the pager then reports the change of page. */
  animateToPage(index: number): void {
    this.target?.(index);
  }

  dispose(): void {
    this.target = undefined;
  }
}
