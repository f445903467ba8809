// The one place screens take their drawers and the drawer parts from.
export { default as AddActivityDrawer } from '../AddActivityDrawer';
export { default as DrawerDatePicker } from '../DrawerDatePicker';
export { default as DrawerGoalPicker } from '../DrawerGoalPicker';
export { default as DrawerHabitPicker } from '../DrawerHabitPicker';
export { default as DrawerMilestoneInput, type MilestoneValues } from '../DrawerMilestoneInput';
export { default as DrawerNumberInput } from '../DrawerNumberInput';
export { default as DrawerPicker } from '../DrawerPicker';
export { default as DrawerSessionPicker } from '../DrawerSessionPicker';
export { default as DrawerTextInput } from '../DrawerTextInput';
export { default as DrawerValueInput } from '../DrawerValueInput';
export { default as BehindDrawer } from './BehindDrawer';
export { type DrawerHandle } from './DrawerSheet';
