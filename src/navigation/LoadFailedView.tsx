import ScreenNotice, { type NoticeAction } from '../components/ScreenNotice';

interface LoadFailedViewProps {
  /** The screen's code did not arrive, rather than the screen failing once drawn. */
  offline?: boolean;
  onRetry: () => void;
  /** Leads away from the screen, where there is one beneath it. */
  onBack?: () => void;
}

/** In place of a screen that could not be drawn: says why and offers to try again. */
export default function LoadFailedView({ offline = true, onRetry, onBack }: LoadFailedViewProps) {
  const actions: NoticeAction[] = [
    { label: 'TRY AGAIN', onPress: onRetry, testID: 'LoadFailedView.retry' },
  ];
  if (onBack) actions.push({ label: 'GO BACK', onPress: onBack, testID: 'LoadFailedView.back' });
  return offline ? (
    <ScreenNotice
      title="Check your connection"
      text="This screen could not be loaded. Try again once you are online."
      actions={actions}
      testID="LoadFailedView"
    />
  ) : (
    <ScreenNotice
      title="Something went wrong"
      text="This screen could not be shown."
      actions={actions}
      testID="LoadFailedView"
    />
  );
}
