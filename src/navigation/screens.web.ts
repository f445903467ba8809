// The web build draws the log-in screen from the first script and fetches the others on demand.
// The export moves every module two chunks share into one script loaded up front, and the
// signed-in screens share the animation, gesture and sheet libraries: a chunk per screen would
// bring those back before the log-in screen. So they arrive together, as one chunk.
import { lazyScreen } from './lazyScreen';
import { loadSignedIn, signedInCode } from './signedInChunk';

type SignedInScreen = Exclude<
  keyof typeof import('./signedIn'),
  'Notifier' | 'NotifierLayer' | 'AudioPlayer' | 'GlobalResourceDrawer'
>;

const fromSignedIn = (name: SignedInScreen) =>
  lazyScreen(
    () => loadSignedIn().then((code) => ({ default: code[name] })),
    () => signedInCode()?.[name],
  );

export { default as LoginModal } from '../screens/LoginModal';

export const ActivitiesView = fromSignedIn('ActivitiesView');
export const AddGoalView = fromSignedIn('AddGoalView');
export const AddToCalendarView = fromSignedIn('AddToCalendarView');
export const ArticleView = fromSignedIn('ArticleView');
export const DashView = fromSignedIn('DashView');
export const DiscoverMoreModal = fromSignedIn('DiscoverMoreModal');
export const FocusAreaModal = fromSignedIn('FocusAreaModal');
export const GoalGuideView = fromSignedIn('GoalGuideView');
export const GoalLogsView = fromSignedIn('GoalLogsView');
export const GoalView = fromSignedIn('GoalView');
export const GoalsView = fromSignedIn('GoalsView');
export const ItemView = fromSignedIn('ItemView');
export const MentorView = fromSignedIn('MentorView');
export const MoveZarnView = fromSignedIn('MoveZarnView');
export const MyContentView = fromSignedIn('MyContentView');
export const OnboardView = fromSignedIn('OnboardView');
export const PodcastView = fromSignedIn('PodcastView');
export const ReccomendView = fromSignedIn('ReccomendView');
export const RequestDeleteView = fromSignedIn('RequestDeleteView');
export const SessionView = fromSignedIn('SessionView');
export const SetVisionModal = fromSignedIn('SetVisionModal');
export const SettingsView = fromSignedIn('SettingsView');
export const TrendsView = fromSignedIn('TrendsView');
export const TutorialModal = fromSignedIn('TutorialModal');
export const VisionGuideView = fromSignedIn('VisionGuideView');
