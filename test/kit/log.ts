/**
 * The diagnostic log writes to the console: every line the app writes passes through this
 * spy, and none reaches the test output.
 */
export function spyOnLog(): jest.SpyInstance<void, unknown[]> {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}
