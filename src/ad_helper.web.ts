/** A browser has no mobile advertising service, so there is nothing to bring up. */
export class AdHelper {
  static async init(): Promise<void> {}
}
