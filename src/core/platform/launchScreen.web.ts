// The page's own HTML draws the logo on the brand blue (`#boot-splash`) before any script runs.
let hidden = false;

export const launchScreen = {
  hold(): void {},
  /** Removes the HTML splash, once the app's own splash shows the logo in the same place. */
  hide(): void {
    if (hidden || typeof document === 'undefined') return;
    hidden = true;
    // Two frames later the app's logo has been painted, so the swap shows nothing in between.
    const remove = () => document.getElementById('boot-splash')?.remove();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(remove));
    else remove();
  },
};
