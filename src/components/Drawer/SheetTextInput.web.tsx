import { TextInput } from 'react-native';

// The panel's text field asks the native text-input state, which the web build lacks; a browser
// has no on-screen keyboard for the panel to follow, so a plain field serves.
export default TextInput;
