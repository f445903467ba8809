// Drawn over every screen; the web build brings them with the signed-in screens (overlays.web.tsx).
export { default as AudioPlayer } from '../components/AudioPlayer';
export { GlobalResourceDrawer } from '../components/GlobalModals';
export { default as NotifierLayer } from '../components/NotifierLayer';
export { Notifier } from 'react-native-notifier';
