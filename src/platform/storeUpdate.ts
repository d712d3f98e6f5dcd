import VersionCheck from 'react-native-version-check';

export type UpdateCheckResult = { isNeeded?: boolean; storeUrl?: string } | undefined | null;

/**
 * Asks the platform's app store whether the installed version must be replaced. The signal
 * ends the store request; failures reach the caller rather than the library's own warning.
 */
export function needUpdate(signal?: AbortSignal): Promise<UpdateCheckResult> {
  return VersionCheck.needUpdate({ ignoreErrors: false, fetchOptions: { signal } });
}
