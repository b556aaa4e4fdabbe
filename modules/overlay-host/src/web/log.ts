/**
 * The host's own diagnostic line for a failed browser call, written as the app writes its
 * lines (to the console), so the host needs nothing from the app.
 */
export function logFailure(step: string, error: unknown): void {
  const text = error instanceof Error ? error.message || error.name : String(error);
  console.log(`${step}: ${text}`);
}
