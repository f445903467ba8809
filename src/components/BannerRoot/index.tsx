export { NotifierRoot as default } from 'react-native-notifier';
