import { AppContainer } from '../../platform/app_container';

/**
 * The pictures that lie wholly outside the window, as cards in a list's overscan do. One observer
 * watches them all; the browser works it out as it draws, with no layout read of ours.
 */
export class OffScreenPictures {
  private readonly offScreen = new WeakSet<Element>();
  private readonly observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting) this.offScreen.delete(entry.target);
            else this.offScreen.add(entry.target);
          }
        });

  static get instance(): OffScreenPictures {
    return AppContainer.current.single(OffScreenPictures, () => new OffScreenPictures());
  }

  /** Follows the picture until the returned stop is called. */
  watch(picture: Element): () => void {
    this.observer?.observe(picture);
    return () => {
      this.observer?.unobserve(picture);
      this.offScreen.delete(picture);
    };
  }

  has(picture: Element): boolean {
    return this.offScreen.has(picture);
  }
}
