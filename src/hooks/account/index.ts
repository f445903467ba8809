export { useForgotPassword, useResetPassword, useSignIn, useSignUp } from './auth';
export { useCachedMe, useMe, useMyStats, useSettings } from './me';
export { useProfilePhoto, useUpdateProfile } from './profile';
export {
  shownPushSettings,
  useUpdatePushSetting,
  type PushPreference,
  type PushSettings,
  type SettingsProfile,
} from './pushSettings';
export { useMentorSignUp, useRecommendResource, useRequestDelete } from './requests';
export { useCompleteOnboarding } from './onboarding';
