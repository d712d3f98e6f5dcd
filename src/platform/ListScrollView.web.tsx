import { forwardRef, startTransition, useCallback } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The row list's scroll view in the browser. What a scroll step changes (the rows the list
 * places next) is drawn as a transition: React builds it in slices between frames, so a slow
 * phone's scroll keeps its pace while the rows are made.
 */
export const ListScrollView = forwardRef<ScrollView, ScrollViewProps>(function ListScrollView(
  { onScroll, ...props },
  ref,
) {
  const deferred = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      startTransition(() => onScroll?.(event));
    },
    [onScroll],
  );
  return <ScrollView {...props} ref={ref} onScroll={onScroll ? deferred : undefined} />;
});
