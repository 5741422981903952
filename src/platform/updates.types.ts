export interface UpdateCheck {
  /** A package for this app version is waiting on the update service. */
  isAvailable: boolean;
  /** The service holds a package, but for another installed app version. */
  isForOtherAppVersion: boolean;
}

export interface UpdateDownload {
  /** False when the service had nothing newer after all. */
  isNew: boolean;
}

export interface UpdatesService {
  /** False where no update service is configured (development builds, the web). */
  readonly isEnabled: boolean;
  checkForUpdate(): Promise<UpdateCheck>;
  /**
   * Downloads the waiting package; the service verifies it (hashes, and the code signature
   * when one is configured) before it resolves. Progress is a fraction from 0 to 1.
   */
  downloadUpdate(onProgress: (fraction: number) => void): Promise<UpdateDownload>;
  /** Restarts the app on the downloaded package. */
  reload(): Promise<void>;
  /** The running package's label, or null for the code the app was built with. */
  currentPackageLabel(): string | null;
}
