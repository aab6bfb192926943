import type { AppConfiguration } from "./AppConfigurationRecords";

/**
 * The backend package's configuration holder: one per process, empty until the first successful fetch. It
 * outlives registry resets and is only overwritten by the next success.
 */
export class AppConfigurationHolder {
  appConfiguration: AppConfiguration | undefined;

  private static current: AppConfigurationHolder | undefined;

  private constructor() {}

  static get instance(): AppConfigurationHolder {
    AppConfigurationHolder.current ??= new AppConfigurationHolder();
    return AppConfigurationHolder.current;
  }
}

/** Empties the holder (tests only). */
export function resetAppConfigurationHolderForTests(): void {
  AppConfigurationHolder.instance.appConfiguration = undefined;
}
