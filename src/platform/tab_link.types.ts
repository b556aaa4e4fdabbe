/**
 * A value the app's open tabs hold in common, such as the light's settings: the newest one a
 * tab publishes reaches every other, and the next start finds it.
 */
export interface TabLink<T> {
  /**
   * Makes `value` the newest: every other open tab hears it, and the next start finds it. It
   * goes out at once, unless the last value went out only a moment ago (one of a drag's, say):
   * then it waits for a later one, or for `settle`.
   */
  publish(value: T): void;
  /**
   * Ends a run of values: the newest still waiting goes out, and the last one is kept whole
   * for the next start. The page's leaving does the same.
   */
  settle(): void;
  /**
   * Calls `listener` with each newer value another tab publishes, never with this tab's own or
   * an older one; gives the function that stops listening.
   */
  subscribe(listener: (value: T) => void): () => void;
  /**
   * The newest value any tab has published, kept across starts; none before the first, nor
   * while its tab may have made newer ones it has not sent (it ended in the middle of a run).
   */
  latest(): T | undefined;
}
