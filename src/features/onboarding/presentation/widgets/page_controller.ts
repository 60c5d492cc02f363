/**
 * The position of a horizontal slide view (a scroll container whose pages are each as wide as
 * the view): which page is in its centre, in either text direction.
 */
export class PageController {
  #view: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {}

  /** Follows this scroll container (the slide view calls it as its element is mounted). */
  attach(view: HTMLElement | null): void {
    this.#view = view;
  }

  /**
   * The page whose slot is in the centre of the view. Right to left, the browser counts the
   * scroll offset down from zero, so only its size matters.
   */
  get page(): number {
    const view = this.#view;
    if (!view || view.clientWidth === 0) return this.initialPage;
    return Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
  }
}
