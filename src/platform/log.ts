/** The one way to write a diagnostic line. */
export function log(line: string): void {
  console.log(line);
}

/** The text of a failure as it goes into a diagnostic line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Starts nothing itself: takes work that was started without waiting and, should it fail,
 * writes its failure as one line, as the app's report of errors nobody waited for.
 */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`Unhandled error: ${errorText(error)}`));
}
