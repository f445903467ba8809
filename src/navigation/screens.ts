// Phones draw every screen from the one bundle; the web build loads each on demand
// (screens.web.ts).
export { default as ActivitiesView } from '../screens/ActivitiesView';
export { default as AddGoalView } from '../screens/AddGoalView';
export { default as AddToCalendarView } from '../screens/AddToCalendarView';
export { default as ArticleView } from '../screens/ArticleView';
export { default as DashView } from '../screens/DashView';
export { default as DiscoverMoreModal } from '../screens/DiscoverMoreModal';
export { default as FocusAreaModal } from '../screens/FocusAreaModal';
export { default as GoalGuideView } from '../screens/GoalGuideView';
export { default as GoalLogsView } from '../screens/GoalLogsView';
export { default as GoalView } from '../screens/GoalView';
export { default as GoalsView } from '../screens/GoalsView';
export { default as ItemView } from '../screens/ItemView';
export { default as LoginModal } from '../screens/LoginModal';
export { default as MentorView } from '../screens/MentorView';
export { default as MoveZarnView } from '../screens/MoveZarnView';
export { default as MyContentView } from '../screens/MyContentView';
export { default as OnboardView } from '../screens/OnboardView';
export { default as PodcastView } from '../screens/PodcastView';
export { default as ReccomendView } from '../screens/ReccomendView';
export { default as RequestDeleteView } from '../screens/RequestDeleteView';
export { default as SessionView } from '../screens/SessionView';
export { default as SetVisionModal } from '../screens/SetVisionModal';
export { default as SettingsView } from '../screens/SettingsView';
export { default as TrendsView } from '../screens/TrendsView';
export { default as TutorialModal } from '../screens/TutorialModal';
export { default as VisionGuideView } from '../screens/VisionGuideView';
