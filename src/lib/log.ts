// The diagnostic log: free-form, for developers only. Faults go to warn so they don't raise
// the red error overlay in development builds.

/** Text for anything thrown; content can throw values whose own toString throws. */
export function describeFault(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function logFault(where: string, error: unknown): void {
  console.warn(`[${where}] ${describeFault(error)}`);
}

export function logInfo(where: string, message: string): void {
  console.log(`[${where}] ${message}`);
}
