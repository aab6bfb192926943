import type { AppState } from "@/backend/state/AppState";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";

/**
 * The jurisdiction once the sign-in state is known: the account's own (kept a day on the device) when it names
 * one, else the selected country's default, which is not asked for again when `AppState` already holds it (the
 * root view asks for it at start-up). A record goes to `AppState`; a failure only to the debug log, and `AppState`
 * keeps what it had. The look-up's code and entries load only when it asks.
 */
export async function loadJurisdictionConfiguration(
  appState: AppState,
  account: { readonly jurisdiction: string } | undefined,
): Promise<void> {
  const id = account?.jurisdiction ?? "";
  const configuration = MobileAppConfiguration.instance;
  if (id === "" && appState.holdsDefaultJurisdictionOf(configuration.countryCode)) return;
  const [{ GetJurisdictionConfigurationUseCase }, { GetDefaultJurisdictionConfigurationUseCase }] = await Promise.all([
    import("./domain/usecases/GetJurisdictionConfigurationUseCase"),
    import("./domain/usecases/GetDefaultJurisdictionConfigurationUseCase"),
  ]);
  // Only the look-up's own entries: the other features' stay for after the first screen.
  await sl.whenRegistered(id !== "" ? GetJurisdictionConfigurationUseCase : GetDefaultJurisdictionConfigurationUseCase);
  const result =
    id !== ""
      ? await sl.get(GetJurisdictionConfigurationUseCase).execute(id)
      : await sl
          .get(GetDefaultJurisdictionConfigurationUseCase)
          .execute(configuration.appConfiguration?.api?.url ?? "", configuration.countryCode);
  if (result.ok) {
    appState.setJurisdictionConfiguration(result.value, {
      isDefault: id === "",
      countryCode: configuration.countryCode,
    });
  } else debugLog(result.failure.message);
}

/**
 * Reads an account's jurisdiction ahead into the device's day-long copy, so that the next
 * `loadJurisdictionConfiguration` for it finds it there (a signed-in start reads it during its splash).
 * `AppState` is not touched; a failure is only printed, and the later load asks again.
 */
export async function prefetchJurisdictionConfiguration(id: string): Promise<void> {
  if (id === "") return;
  const { GetJurisdictionConfigurationUseCase } = await import("./domain/usecases/GetJurisdictionConfigurationUseCase");
  await sl.whenRegistered(GetJurisdictionConfigurationUseCase);
  const result = await sl.get(GetJurisdictionConfigurationUseCase).execute(id);
  if (!result.ok) debugLog(result.failure.message);
}
