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
