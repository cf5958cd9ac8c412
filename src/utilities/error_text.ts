/** What a log line says of an error: its message, never the object with its data. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A rejection handler that logs the failure once, under what was being done. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}:`, errorText(error));
}
