// The diagnostic log: free-form, for developers only. Faults go to warn so they don't raise
// the red error overlay in development builds.
export function logFault(where: string, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[${where}] ${message}`);
}

export function logInfo(where: string, message: string): void {
  console.log(`[${where}] ${message}`);
}
