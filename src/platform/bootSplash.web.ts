/*
 * On the web the boot splash is part of the page (`#boot-splash` in public/index.html): it paints
 * with the document, before any script has run, and stays until start-up fades it out.
 */

const SPLASH_ID = 'boot-splash';

/** The page's splash needs no holding: it stays until it is hidden. */
export function holdBootSplash(): void {}

/** Fades the page's splash out over `fadeMs` and removes it; resolves once it is gone. */
export function hideBootSplash(fadeMs: number): Promise<void> {
  const splash = typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);
  if (!splash) return Promise.resolve();
  splash.style.pointerEvents = 'none';
  splash.style.transition = `opacity ${fadeMs}ms ease-out`;
  // Read the layout once, so that the transition starts from the splash as drawn.
  void splash.offsetWidth;
  splash.style.opacity = '0';
  // A timer rather than transitionend: a page in a background tab draws no transition at all.
  return new Promise((resolve) => {
    setTimeout(() => {
      splash.remove();
      resolve();
    }, fadeMs);
  });
}
