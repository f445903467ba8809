import type { WebPageProps } from './WebPage';

/** The web build shows the page in an iframe. */
export default function WebPage({ uri, testID }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={uri}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
