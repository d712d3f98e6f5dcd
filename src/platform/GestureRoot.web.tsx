import { View, type ViewProps } from 'react-native';

// In the browser the stack handles its own gestures and nothing else uses the gesture
// handler, so a plain view stands in for its root and the library stays out of the bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
