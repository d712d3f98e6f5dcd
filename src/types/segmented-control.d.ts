import '@react-native-segmented-control/segmented-control';

declare module '@react-native-segmented-control/segmented-control' {
  interface SegmentedControlProps {
    /** Each segment's test id, which the Android control also reads out as its label. */
    testIDS?: string[];
  }
}
