import { Platform } from 'react-native';

// The one place outside the theme that asks which platform runs: code elsewhere branches on these.
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';
