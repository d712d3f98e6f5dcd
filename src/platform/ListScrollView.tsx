import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The phones' lists keep their own scroll view. */
export const ListScrollView: ComponentType<ScrollViewProps> | undefined = undefined;
