// A phone build has no network-state module: the screens' periodic retry stands in for the news.

/** Calls `listener` whenever the connection comes back; returns the call that stops it. */
export function connectivityOnReturn(_listener: () => void): () => void {
  return () => undefined;
}
