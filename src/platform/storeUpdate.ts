import VersionCheck from 'react-native-version-check';

export type UpdateCheckResult = { isNeeded?: boolean; storeUrl?: string } | undefined | null;

/** Asks the platform's app store whether the installed version must be replaced. */
export function needUpdate(): Promise<UpdateCheckResult> {
  return VersionCheck.needUpdate();
}
