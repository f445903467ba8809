// Phones need the gesture system's root view above every gesture; the web build's gestures work
// without it, so there it is a plain view (index.web.tsx) and the library loads with the screens.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
