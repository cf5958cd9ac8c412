/** What a log line says of an error: its message, never the object with its data. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A rejection handler that logs the failure once, under what was being done. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}:`, errorText(error));
}

/** The kind of an error (its code, else its name), for logs where the message may hold a path or id. */
export function errorKind(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
    if (error instanceof Error) return error.name;
  }
  return typeof error;
}
