// TEMPORARY STUB until the articles branch lands.
import type { Ref } from 'react';
export default function ArticleList(_: {
  items: unknown[];
  containerStyle?: unknown;
  ref?: Ref<unknown>;
}) {
  return null;
}
