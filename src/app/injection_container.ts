import { appConfigRegistrations } from "@/backend/app_config/appConfigRegistrations";
import { backendCoreRegistrations } from "@/backend/backendCoreRegistrations";
import { jurisdictionRegistrations } from "@/backend/get_jurisdiction_configuration/jurisdictionRegistrations";
import { billingRegistrations } from "@/features/billing/billingRegistrations";
import { localBoxStore } from "@/platform/box/localBoxStore";
import { browserPlatformHandles, platformHandleRegistrations } from "@/platform/platformHandleRegistrations";
import { type PlatformHandles, type Registrations, registerAll } from "@/platform/registry/Registrations";
import { sl } from "@/platform/registry/sl";
import { systemClock } from "@/platform/time/time";
import { configurationRegistrations } from "./configuration/configurationRegistrations";

/**
 * The modules whose entries fill the registry, in their order within each section. A new subsystem adds its
 * module here, one line.
 */
const MODULES: readonly Registrations[] = [
  jurisdictionRegistrations,
  appConfigRegistrations,
  configurationRegistrations,
  backendCoreRegistrations,
  platformHandleRegistrations,
  billingRegistrations,
];

let platform: PlatformHandles = browserPlatformHandles;

/**
 * Fills the registry, section by section in their fixed order. Nothing is built except the stores, which are
 * opened and awaited; a store that cannot be opened fails `init`, and what comes after it stays unregistered.
 * Runs on an empty registry only.
 */
export async function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  await registerAll(MODULES, {
    sl,
    handles,
    clock: handles.clock ?? systemClock,
    boxStore: handles.boxStore ?? localBoxStore,
  });
}

/**
 * Empties the registry (built singletons are dropped, not closed) and fills it again; country-bound services
 * are built anew at their next lookup. The session recorder's streams are not touched. Nothing may look
 * anything up until it has completed.
 */
export async function reset(): Promise<void> {
  sl.clear();
  await init();
}
