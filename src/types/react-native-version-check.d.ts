/**
 * Types the update check, whose promise may resolve to undefined, so test the result before
 * reading isNeeded.
 */
declare module 'react-native-version-check' {
  type NeedUpdateResult = {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  };
  const VersionCheck: {
    needUpdate(options?: Record<string, unknown>): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
