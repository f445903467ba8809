export { GlobalAppAlert } from './GlobalAppAlert';
export { GlobalRemoveModal } from './GlobalRemoveModal';
export { GlobalResourceDrawer } from './GlobalResourceDrawer';
