// Functions that run inside the page, self-contained, for every engine's driver.

/**
 * The page frames of the router that are on the stack or leaving it, bottom first (stacking is
 * by z-index, not element order), with whether each is the interactive one.
 */
export function stackInPage(): { location: string; inert: boolean }[] {
  return (
    [...document.querySelectorAll<HTMLElement>('#root > [data-page]')]
      .map((el) => ({ el, z: Number(el.style.zIndex) }))
      .sort((a, b) => a.z - b.z)
      // A page a push has just covered takes no input, though it turns inert a frame later.
      .map(({ el }) => ({
        location: el.getAttribute('data-page') ?? '',
        inert: el.inert || el.hasAttribute('data-covering'),
      }))
  );
}

/**
 * Whether the stack stands still: no animation running, no page still leaving, and every page
 * beneath the interactive one covered, which the router does once a transition has ended.
 */
export function settledInPage(): boolean {
  return (
    document.getAnimations().every((a) => a.playState !== 'running') &&
    !document.querySelector('[data-page][data-leaving]') &&
    [...document.querySelectorAll<HTMLElement>('[data-page][inert]')].every(
      (el) => el.dataset.covered === 'true',
    )
  );
}

/** Whether the splash has given way to the app, and the app takes input (a frame later). */
export function appShownInPage(): boolean {
  return (
    !!document.querySelector('#root > [data-page]') &&
    !document.querySelector('[data-testid="splash"]') &&
    !document.querySelector('.beneath-splash[inert]')
  );
}
