import { Alert } from 'react-native';

/** A modal alert with one button that neither a tap outside nor the back key can dismiss. */
export function showForcedAlert(
  title: string,
  message: string,
  button: string,
  onPress: () => void,
) {
  Alert.alert(title, message, [{ text: button, onPress }], { cancelable: false });
}
