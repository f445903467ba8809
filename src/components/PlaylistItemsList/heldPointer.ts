/** Only the browser has gestures of its own to keep a held card from; here it does nothing. */
export function holdPointer(): () => void {
  return () => {};
}
