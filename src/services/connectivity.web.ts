/** Calls `listener` whenever the browser is online again; returns the call that stops it. */
export function connectivityOnReturn(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
