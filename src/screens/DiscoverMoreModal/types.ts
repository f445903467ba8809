import type { useAnimatedScrollHandler } from 'react-native-reanimated';

/** What the screen asks of the result body on screen. */
export interface ResultBodyHandle {
  /** Back to the first results: the top, and every row at its first card. */
  reset(): void;
}

/** The inputs both result bodies share. */
export interface ResultBodyProps {
  /** The focus area given to every card; none under "All Content". */
  categoryId?: string;
  noResults: boolean;
  loading: boolean;
  /** Loads the current search again from the network. */
  refetch: () => Promise<unknown>;
  /** Feeds the scroll offset that colours the line above the body. */
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
}
