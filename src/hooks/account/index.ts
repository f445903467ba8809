export { useProfilePhoto, useUpdateProfile, type ProfileForm } from './profile';
export {
  linkPushSettings,
  pushSettingPlan,
  shownPushSettings,
  useUpdatePushSetting,
  type PushPreference,
  type PushSettings,
  type SettingsProfile,
} from './pushSettings';
export { useMentorSignUp, useRecommendResource, useRequestDelete } from './requests';
export { useCompleteOnboarding } from './onboarding';
export { useMe } from './me';
