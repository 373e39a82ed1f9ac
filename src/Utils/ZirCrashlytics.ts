/**
 * Where a crash-report service would start. The app sends no crash reports and no usage figures
 * anywhere: errors are kept by the log alone. The start-up, the handlers of uncaught errors and
 * the refresh loop call it all the same.
 */
export class ZirCrashlytics {
  static async initializeApp(): Promise<void> {}

  static buildStatistics(): void {}
}
