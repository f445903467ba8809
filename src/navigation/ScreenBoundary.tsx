import { Component, type ReactNode, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../services/log';
import { NEW_BLUE } from '../theme';
import { askAgain, CodeNotArrived } from './lazyScreen';
import LoadFailedView from './LoadFailedView';

interface ScreenBoundaryProps {
  children: ReactNode;
  /** A screen drawn over the one beneath: while it loads, that one stays in view. */
  transparent: boolean;
  /** Called each time the screen has been drawn, its code loaded. */
  onShown: () => void;
  /** Leads away from a screen that failed, where there is one beneath it. */
  onBack?: () => void;
}

/**
 * Holds a screen whose code is still arriving, showing the app's own background meanwhile, and
 * stands in for a screen that failed: its code did not arrive, or it threw while drawn. The rest
 * of the app stays, and the screen can be tried again.
 */
export default function ScreenBoundary({
  children,
  transparent,
  onShown,
  onBack,
}: ScreenBoundaryProps) {
  return (
    <FailureBoundary onBack={onBack}>
      <Suspense
        fallback={
          <View
            style={transparent ? styles.clear : styles.background}
            testID="ScreenBoundary.fallback"
          />
        }
      >
        {children}
        <Shown onShown={onShown} />
      </Suspense>
    </FailureBoundary>
  );
}

interface FailureBoundaryProps {
  children: ReactNode;
  onBack?: () => void;
}

interface FailureState {
  failure: { error: unknown } | null;
}

class FailureBoundary extends Component<FailureBoundaryProps, FailureState> {
  override state: FailureState = { failure: null };

  static getDerivedStateFromError(error: unknown): FailureState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown) {
    logger.error('[ScreenBoundary] ', error);
  }

  private retry = () => askAgain(this.state.failure?.error, () => this.setState({ failure: null }));

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <LoadFailedView
        offline={failure.error instanceof CodeNotArrived}
        onRetry={this.retry}
        onBack={this.props.onBack}
      />
    );
  }
}

// Its effect runs only once the boundary shows its content.
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: NEW_BLUE },
  clear: { flex: 1 },
});
