export { GlobalRemoveModal } from './GlobalRemoveModal';
export { GlobalResourceDrawer } from './GlobalResourceDrawer';
