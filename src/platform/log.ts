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

const MAX_FAILURE_TEXT = 300;

/**
 * A failure that came from outside (a backend, the page's address) as one short line: a
 * backend error keeps its code, and a text of several lines (an HTML error page, say) is
 * folded onto one and cut short, so it can never pass for lines of its own.
 */
export function failureText(error: unknown): string {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  const text = errorText(error) + (typeof code === 'string' && code ? ` (${code})` : '');
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > MAX_FAILURE_TEXT ? `${line.slice(0, MAX_FAILURE_TEXT)}…` : line;
}

/**
 * Starts nothing itself: takes work that was started without waiting and, should it fail,
 * writes its failure as one line, as the app's report of errors nobody waited for.
 */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`Unhandled error: ${errorText(error)}`));
}
