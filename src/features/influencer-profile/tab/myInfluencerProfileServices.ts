/** What the profile tab uses beyond its profile container: each is the app's own in the running app. */
export interface MyInfluencerProfileServices {
  logEvent(name: string): void;
  /** The shell's tab selections; the tab reads the account again on its own name. */
  selections: { listen(listener: (name: string) => void): { unsubscribe(): void } };
  currency(): string;
  /** The configuration's Instagram switch: off, a creator without an Instagram account cannot connect one. */
  instagramEnabled(): boolean;
  now(): Date;
  /** The connect sheet on a platform's standards; resolves when it closes. */
  openConnectSheet(platform: 1 | 3): Promise<unknown>;
  /** The Facebook connection, from the login to the under-review popup; resolves when it is over. */
  setupFacebook(): Promise<void>;
  showGeneralError(): void;
}
