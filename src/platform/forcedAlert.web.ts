// react-native-web has no Alert: the browser's own blocking dialog stands in.
export function showForcedAlert(
  title: string,
  message: string,
  _button: string,
  onPress: () => void,
) {
  window.alert(`${title}\n\n${message}`);
  onPress();
}
