// The browser build is served with the web site's paths, and the navigation container opens the
// page's own address itself (see the web linking of src/navigation), with Back and Forward. No
// system hands a running page further links.

export async function linkGetInitialURL(): Promise<string | null> {
  return null;
}

export function linkAddListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
