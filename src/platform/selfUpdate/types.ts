export type UpdateCheck =
  | { kind: 'expired'; downloadUrl?: string }
  | { kind: 'upToDate' }
  /** `info` is what the download needs, handed back as it came. */
  | { kind: 'update'; name: string; description: string; info: unknown };

export type SelfUpdate = {
  checkUpdate(appKey: string): Promise<UpdateCheck>;
  /** Resolves with the downloaded version's id. */
  downloadUpdate(check: UpdateCheck & { kind: 'update' }): Promise<string>;
  /** Restarts the client on the downloaded version. */
  switchVersion(versionId: string): void;
  markSuccess(): void;
  /** First start of a newly switched version. */
  isFirstTime(): boolean;
  /** The last update failed and was rolled back. */
  isRolledBack(): boolean;
};
