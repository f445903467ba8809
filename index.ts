// The gesture system loads before anything else.
// eslint-disable-next-line simple-import-sort/imports
import GestureRoot from './src/components/GestureRoot';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { LogBox } from 'react-native';

import App from './App';
import { registerPlaybackService } from './src/services/playbackEngine';
import { setup } from './src/services/PlaybackService';

// Images whose URL is still loading render with an empty source for a moment.
LogBox.ignoreLogs(['source.uri should not be an empty string']);

function Root() {
  return createElement(GestureRoot, { style: { flex: 1 } }, createElement(App));
}

registerRootComponent(Root);
registerPlaybackService(() => setup);
