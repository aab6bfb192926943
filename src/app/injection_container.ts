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

const shellModule = () => import("@/features/shell/shellRegistrations").then((m) => m.shellRegistrations);
const chatModule = () => import("@/features/chat/chatRegistrations").then((m) => m.chatRegistrations);

/**
 * The modules whose entries fill the registry, in their order within each section. A new subsystem adds its
 * module here, one line: a loader of its `…Registrations.ts`. At start-up a loader's module registers when a
 * page first needs the registry, or after the first screen (`initForFirstScreen`), unless the first screen
 * looks it up (`FIRST_SCREEN_MODULES`).
 */
const MODULES: readonly RegistrationModule[] = [
  jurisdictionRegistrations,
  appConfigRegistrations,
  configurationRegistrations,
  backendCoreRegistrations,
  tokenRenewalRegistrations,
  () => import("@/features/auth/authRegistrations").then((m) => m.authRegistrations),
  platformHandleRegistrations,
  shellModule,
  () =>
    import("@/features/campaign-creation/campaignCreationRegistrations").then((m) => m.campaignCreationRegistrations),
  regionSwitchRegistrations(() => reset()),
  () => import("@/features/billing/billingRegistrations").then((m) => m.billingRegistrations),
  () => import("@/features/discover/discoverRegistrations").then((m) => m.discoverRegistrations),
  () =>
    import("@/features/notifications-tab/notificationsTabRegistrations").then((m) => m.notificationsTabRegistrations),
  chatModule,
  () => import("@/features/payouts/payoutRegistrations").then((m) => m.payoutRegistrations),
];

/**
 * The loaded modules the first screen looks up: the main shell's ports, and the chat's document database that
 * its sign-in check signs in to. Start-up registers them before the first screen.
 */
const FIRST_SCREEN_MODULES: ReadonlySet<RegistrationModule> = new Set([shellModule, chatModule]);

const loading = new Map<RegistrationModule, Promise<Registrations>>();
const loaded = new Map<RegistrationModule, Registrations>();

/** A module's entries, its code loaded once; a failed load (no connection) is tried again next time. */
function load(module: RegistrationModule): Promise<Registrations> {
  if (typeof module !== "function") return Promise.resolve(module);
  let pending = loading.get(module);
  if (!pending) {
    pending = module().then((registrations) => {
      loaded.set(module, registrations);
      return registrations;
    });
    pending.catch(() => loading.delete(module));
    loading.set(module, pending);
  }
  return pending;
}

/**
 * The modules' entries: at once when their code is there (so that they register the moment they are asked to,
 * and everything before the stores is registered when the caller's first step returns), else once loaded.
 */
function entriesOf(
  modules: readonly RegistrationModule[],
): readonly Registrations[] | Promise<readonly Registrations[]> {
  const ready = modules.map((module) => (typeof module === "function" ? loaded.get(module) : module));
  if (ready.every((entries) => entries !== undefined)) return ready as Registrations[];
  return Promise.all(modules.map(load));
}

let platform: PlatformHandles = browserPlatformHandles;

function contextFor(handles: PlatformHandles) {
  return { sl, handles, clock: handles.clock ?? systemClock, boxStore: handles.boxStore ?? loadLocalBoxStore };
}

/**
 * Fills the registry with every module's entries, section by section in their fixed order, loading the modules'
 * code first. Nothing is built except the stores, which are opened and awaited; a store that cannot be opened
 * fails `init`, and what comes after it stays unregistered. Runs on an empty registry only.
 */
export async function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  const modules = entriesOf(MODULES);
  await registerAll(Array.isArray(modules) ? modules : await modules, contextFor(handles));
}

/**
 * Start-up's `init`: registers what the first screen looks up, in the sections' order, and leaves the other
 * features' modules to `sl.whenComplete()`, which loads and registers them in the same order, so that their
 * code is not fetched before the first screen.
 */
export async function initForFirstScreen(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  const firstScreen = MODULES.filter((module) => typeof module !== "function" || FIRST_SCREEN_MODULES.has(module));
  const later = MODULES.filter((module) => !firstScreen.includes(module));
  const context = contextFor(handles);
  await registerAll(await entriesOf(firstScreen), context);
  sl.registerLater(async () => registerAll(await entriesOf(later), context));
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
