import { reaction } from 'mobx';

/**
 * Runs `effect` with the watched value once it has stayed unchanged for `ms` (a search field's pause).
 * It runs only after a change, never for the starting value. The returned function stops it.
 */
export function debounce<T>(watch: () => T, effect: (value: T) => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(watch, (value) => {
    clearTimeout(timer);
    timer = setTimeout(() => effect(value), ms);
  });
  return () => {
    clearTimeout(timer);
    stop();
  };
}
