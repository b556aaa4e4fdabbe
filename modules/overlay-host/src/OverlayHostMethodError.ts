/** How a call fails when the host lacks the method (or there is no host at all). */
export class OverlayHostMethodError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'OverlayHostMethodError';
  }
}
