import { tokenRenewalRegistrations } from "@/app/api/tokenRenewalRegistrations";
import { appConfigRegistrations } from "@/backend/app_config/appConfigRegistrations";
import { backendCoreRegistrations } from "@/backend/backendCoreRegistrations";
import { jurisdictionRegistrations } from "@/backend/get_jurisdiction_configuration/jurisdictionRegistrations";
import { loadLocalBoxStore } from "@/platform/box/BoxStoreSource";
import { browserPlatformHandles, platformHandleRegistrations } from "@/platform/platformHandleRegistrations";
import { type PlatformHandles, type Registrations, registerAll } from "@/platform/registry/Registrations";
import { sl } from "@/platform/registry/sl";
import { systemClock } from "@/platform/time/time";
import { configurationRegistrations } from "./configuration/configurationRegistrations";
import { regionSwitchRegistrations } from "./root/regionSwitchRegistrations";

/** A module's entries, or how to load them: a feature's code stays out of the first page's script. */
type RegistrationModule = Registrations | (() => Promise<Registrations>);

/**
 * The modules whose entries fill the registry, in their order within each section. A new subsystem adds its
 * module here, one line: a loader of its `…Registrations.ts`, so its containers and use cases load with the
 * registry rather than with the first page.
 */
const MODULES: readonly RegistrationModule[] = [
  jurisdictionRegistrations,
  () =>
    import("@/features/campaign-management/campaignManagementRegistrations").then(
      (m) => m.campaignManagementRegistrations,
    ),
  appConfigRegistrations,
  configurationRegistrations,
  backendCoreRegistrations,
  tokenRenewalRegistrations,
  () => import("@/features/auth/authRegistrations").then((m) => m.authRegistrations),
  platformHandleRegistrations,
  () => import("@/features/shell/shellRegistrations").then((m) => m.shellRegistrations),
  () =>
    import("@/features/campaign-creation/campaignCreationRegistrations").then((m) => m.campaignCreationRegistrations),
  regionSwitchRegistrations(() => reset()),
  () => import("@/features/post-review/postReviewRegistrations").then((m) => m.postReviewRegistrations),
  () => import("@/features/billing/billingRegistrations").then((m) => m.billingRegistrations),
  () => import("@/features/discover/discoverRegistrations").then((m) => m.discoverRegistrations),
  () =>
    import("@/features/notifications-tab/notificationsTabRegistrations").then((m) => m.notificationsTabRegistrations),
  () => import("@/features/chat/chatRegistrations").then((m) => m.chatRegistrations),
  () => import("@/features/payouts/payoutRegistrations").then((m) => m.payoutRegistrations),
  () => import("@/features/collaboration/collaborationRegistrations").then((m) => m.collaborationRegistrations),
  () => import("@/features/social-accounts/socialAccountsRegistrations").then((m) => m.socialAccountsRegistrations),
  () =>
    import("@/features/influencer-profile/influencerProfileRegistrations").then(
      (m) => m.influencerProfileRegistrations,
    ),
];

let loaded: readonly Registrations[] | undefined;

/** Loads every module's entries (in parallel, once); `init` calls it when start-up has not. */
export async function loadRegistrations(): Promise<readonly Registrations[]> {
  loaded ??= await Promise.all(MODULES.map((module) => (typeof module === "function" ? module() : module)));
  return loaded;
}

let platform: PlatformHandles = browserPlatformHandles;

/**
 * Fills the registry, section by section in their fixed order, loading the modules' code first if start-up has
 * not (`loadRegistrations`). Nothing is built except the stores, which are
 * opened and awaited; a store that cannot be opened fails `init`, and what comes after it stays unregistered.
 * Runs on an empty registry only.
 */
export async function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  // Once loaded, the modules register at once: everything before the stores is there when `init` returns.
  const modules = loaded ?? (await loadRegistrations());
  await registerAll(modules, {
    sl,
    handles,
    clock: handles.clock ?? systemClock,
    boxStore: handles.boxStore ?? loadLocalBoxStore,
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
