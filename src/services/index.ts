// The one import point of the shared services. Every named export of the units below, plus
// the analytics service, the action sheet (and the root view's hook-up of its provider) and the
// app-group preference store by fixed names.
export * from './apolloSession';
export * from './apolloCache';
export * from './appAlert';
export * from './appSettings';
export * from './AudioService';
export * from './connectivity';
export * from './dataProvider';
export * from './decimal';
export * from './device';
export * from './email';
export * from './errors';
export * from './focus';
export * from './focusStyle';
export * from './fontScaling';
export * from './format';
export * from './images';
export * from './incomingLinks';
export * from './linkHandling';
export * from './links';
export * from './log';
export * from './navigation';
export * from './playbackEngine';
export * from './posts';
export * from './push';
export * from './pushPermission';
export * from './share';
export * from './storeLinks';
export * from './systemAlert';
export * from './UserService';
export * from './vars';
export { analyticsEnableCollection, type AnalyticsParams } from './AnalyticsService';
export { default as AnalyticsService } from './AnalyticsService';
export * as ActionSheet from './ActionSheet';
export { setActionSheetProvider } from './ActionSheet';
