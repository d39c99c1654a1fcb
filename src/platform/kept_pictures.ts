/**
 * Pictures fetched ahead of the page that shows them, each held by an image element of its own
 * so that the browser keeps it in memory: the page's img then has it at once, in the frame that
 * first shows the page, instead of taking it from the network or the disk a few frames later
 * and drawing the page again. Fetched, not decoded: a decoded picture would take its full size
 * in memory for every page.
 */
export class KeptPictures {
  private readonly pictures = new Map<string, HTMLImageElement>();

  constructor(private readonly doc: Document) {}

  /**
   * Fetches the picture at `url`, once; resolves when it has arrived, or failed, which lets it
   * go: the page's own img then asks for it, and mends it, as without this.
   */
  fetch(url: string): Promise<void> {
    let img = this.pictures.get(url);
    if (!img) {
      img = this.doc.createElement('img');
      img.src = url;
      this.pictures.set(url, img);
    }
    const picture = img;
    if (picture.complete) return Promise.resolve();
    return new Promise((resolve) => {
      picture.addEventListener('load', () => resolve(), { once: true });
      picture.addEventListener(
        'error',
        () => {
          this.pictures.delete(url);
          resolve();
        },
        { once: true },
      );
    });
  }
}
