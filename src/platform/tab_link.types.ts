/**
 * A value the app's open tabs hold in common, such as the light's settings: the newest one a
 * tab publishes reaches every other, and the next start finds it.
 */
export interface TabLink<T> {
  /** Makes `value` the newest: every other open tab hears it, and the next start finds it. */
  publish(value: T): void;
  /**
   * Calls `listener` with each newer value another tab publishes, never with this tab's own or
   * an older one; gives the function that stops listening.
   */
  subscribe(listener: (value: T) => void): () => void;
  /** The newest value any tab has published, kept across starts; none before the first. */
  latest(): T | undefined;
}
