// A second after the page has loaded: what is fetched here never stands in line before the start's own scripts
// and requests, yet is in long before a customer's first tap needs it.
const AFTER_LOAD_MS = 1000;

/** Runs `task` a moment after the page and its start scripts have loaded. */
export function afterStart(task: () => void): void {
  if (typeof window === 'undefined') return;
  const later = () => void setTimeout(task, AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
