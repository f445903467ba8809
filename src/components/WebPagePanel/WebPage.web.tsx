import type { WebPageProps } from './WebPage';

/**
 * The web build shows the page in a sandboxed iframe: it may run its own scripts but cannot
 * navigate the app's window or open others.
 */
export default function WebPage({ uri, testID, onLoadEnd }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={uri}
      sandbox="allow-scripts allow-same-origin"
      data-testid={testID}
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
