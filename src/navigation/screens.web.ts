// The web build draws the log-in screen from the first script and fetches the others on demand.
// The export moves every module two chunks share into one script loaded up front, and the
// signed-in screens share the animation, gesture and sheet libraries: a chunk per screen would
// bring those back before the log-in screen. So they arrive together, as one chunk.
import { lazyScreen } from './lazyScreen';
import { loadSignedIn } from './signedInChunk';

export { default as LoginModal } from '../screens/LoginModal';

export const ActivitiesView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.ActivitiesView })),
);
export const AddGoalView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.AddGoalView })),
);
export const AddToCalendarView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.AddToCalendarView })),
);
export const ArticleView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.ArticleView })),
);
export const DashView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.DashView })),
);
export const DiscoverMoreModal = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.DiscoverMoreModal })),
);
export const FocusAreaModal = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.FocusAreaModal })),
);
export const GoalGuideView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.GoalGuideView })),
);
export const GoalLogsView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.GoalLogsView })),
);
export const GoalView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.GoalView })),
);
export const GoalsView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.GoalsView })),
);
export const ItemView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.ItemView })),
);
export const MentorView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.MentorView })),
);
export const MoveZarnView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.MoveZarnView })),
);
export const MyContentView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.MyContentView })),
);
export const OnboardView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.OnboardView })),
);
export const PodcastView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.PodcastView })),
);
export const ReccomendView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.ReccomendView })),
);
export const RequestDeleteView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.RequestDeleteView })),
);
export const SessionView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.SessionView })),
);
export const SetVisionModal = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.SetVisionModal })),
);
export const SettingsView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.SettingsView })),
);
export const TrendsView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.TrendsView })),
);
export const TutorialModal = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.TutorialModal })),
);
export const VisionGuideView = lazyScreen(() =>
  loadSignedIn().then((screens) => ({ default: screens.VisionGuideView })),
);
