import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

/** A list's pull-to-refresh control: the platform's own on the phone. */
export const PullToRefresh = RefreshControl;
