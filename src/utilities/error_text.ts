/** What a log line says of an error: its message, never the object with its data. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A rejection handler that logs the failure once, under what was being done. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}:`, errorText(error));
}

/**
 * What a log line says of an error that may carry personal data in its message (a document
 * path holds a uid, an account error may quote an address): its code, else its name.
 */
export function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
    if (error instanceof Error) return error.name;
  }
  return typeof error;
}

/** A rejection handler that logs the failure's code or name once, under what was being done. */
export function logFailureCode(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}:`, errorCode(error));
}
