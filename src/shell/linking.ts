import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState, stateOfPath } from '@/navigation/addresses';
import type { RootStackParamList } from '@/navigation/types';
import { isWeb } from '@/platform/detection';

/**
 * In the browser the address follows the screen in front, so Back and Forward move within the
 * app and a reload comes back to the same screen. The phones keep no linking: a link that opens
 * the app is only logged.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = isWeb
  ? {
      prefixes: [],
      getStateFromPath: (path) => stateOfPath(path),
      getPathFromState: (state) => pathOfState(state as Parameters<typeof pathOfState>[0]),
    }
  : undefined;
