// The one place screens take their drawers and the drawer parts from.
export { default as AddActivityDrawer } from '../AddActivityDrawer';
export { default as DrawerButton, type DrawerButtonProps } from './DrawerButton';
export {
  default as DrawerSheet,
  useFooterOffset,
  useFooterSpace,
  type DrawerHandle,
  type DrawerSheetProps,
} from './DrawerSheet';
