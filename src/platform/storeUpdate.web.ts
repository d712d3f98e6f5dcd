// A web build is always current: there is no store to ask.
export type UpdateCheckResult = { isNeeded?: boolean; storeUrl?: string } | undefined | null;

export function needUpdate(_signal?: AbortSignal): Promise<UpdateCheckResult> {
  return Promise.resolve(undefined);
}
