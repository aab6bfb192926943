import { tokenRenewalRegistrations } from "@/app/api/tokenRenewalRegistrations";
import { appConfigRegistrations } from "@/backend/app_config/appConfigRegistrations";
import { backendCoreRegistrations } from "@/backend/backendCoreRegistrations";
import { loadLocalBoxStore } from "@/platform/box/BoxStoreSource";
import {
  analyticsRegistrations,
  browserPlatformHandles,
  platformHandleRegistrations,
} from "@/platform/platformHandleRegistrations";
import { type PlatformHandles, type Registrations, registerAll } from "@/platform/registry/Registrations";
import { sl } from "@/platform/registry/sl";
import { systemClock } from "@/platform/time/time";
import { configurationRegistrations } from "./configuration/configurationRegistrations";
import { regionSwitchRegistrations } from "./root/regionSwitchRegistrations";

/** A module's entries, or how to load them: a feature's code stays out of the first page's script. */
type RegistrationModule = Registrations | (() => Promise<Registrations>);

const jurisdictionModule = () =>
  import("@/backend/get_jurisdiction_configuration/jurisdictionRegistrations").then((m) => m.jurisdictionRegistrations);
const shellModule = () => import("@/features/shell/shellRegistrations").then((m) => m.shellRegistrations);
const authorizedClientModule = () =>
  import("@/backend/authorizedClientRegistrations").then((m) => m.authorizedClientRegistrations);

/**
 * The modules whose entries fill the registry, in their order within each section. A new subsystem adds its
 * module here, one line: a loader of its `…Registrations.ts`. At start-up a loader's module registers when
 * something first asks for its entries, or after the first screen (`initForFirstScreen`).
 */
const MODULES: readonly RegistrationModule[] = [
  jurisdictionModule,
  () =>
    import("@/features/campaign-management/campaignManagementRegistrations").then(
      (m) => m.campaignManagementRegistrations,
    ),
  appConfigRegistrations,
  configurationRegistrations,
  backendCoreRegistrations,
  authorizedClientModule,
  tokenRenewalRegistrations,
  () => import("@/features/auth/authRegistrations").then((m) => m.authRegistrations),
  () => import("@/features/home-feed/homeFeedRegistrations").then((m) => m.homeFeedRegistrations),
  () => import("@/features/home/homeRegistrations").then((m) => m.homeRegistrations),
  platformHandleRegistrations,
  () => import("@/platform/platformServiceRegistrations").then((m) => m.platformServiceRegistrations),
  analyticsRegistrations,
  shellModule,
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
  () => import("@/features/home-invitations/homeInvitationsRegistrations").then((m) => m.homeInvitationsRegistrations),
];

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
export function init(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  const done = (async () => {
    const modules = entriesOf(MODULES);
    await registerAll(Array.isArray(modules) ? modules : await modules, contextFor(handles));
  })();
  registerOnDemand = () => done;
  return done;
}

/** Registers the given modules' entries (after those of the app's own), each module once. */
let registerOnDemand: (modules: readonly RegistrationModule[]) => Promise<void> = () => Promise.resolve();

/**
 * Start-up's `init`: the app's own modules register at once, each section in its order (everything before the
 * stores is registered when this returns, so the first frame may look it up; the promise resolves once the
 * stores are open). A loader's module registers when something first asks for its entries
 * (`whenJurisdictionRegistered`, `whenFirstScreenRegistered`), or at `sl.whenComplete()` (after the first
 * screen), so that its code is not fetched before it is needed. Each such step fills the sections in their
 * order for the modules it adds, which keep their order among themselves.
 */
export function initForFirstScreen(handles: PlatformHandles = platform): Promise<void> {
  platform = handles;
  const context = contextFor(handles);
  const storesOpen = registerAll(
    MODULES.filter((module): module is Registrations => typeof module !== "function"),
    context,
  );
  const registered = new Set<RegistrationModule>(MODULES.filter((module) => typeof module !== "function"));
  // One step at a time, each after the stores, so that two steps never register a module twice.
  let steps: Promise<unknown> = Promise.resolve();
  registerOnDemand = (modules) => {
    const wanted = MODULES.filter((module) => modules.includes(module));
    // Their code starts loading now; they register once the steps before are done.
    void Promise.resolve(entriesOf(wanted)).catch(() => {});
    const step = steps.then(async () => {
      await storesOpen;
      const adding = wanted.filter((module) => !registered.has(module));
      if (adding.length === 0) return;
      await registerAll(await entriesOf(adding), context);
      for (const module of adding) registered.add(module);
    });
    steps = step.catch(() => {});
    return step;
  };
  sl.registerLater(() => registerOnDemand(MODULES));
  // The main shell's ports are the first screen's: their code loads at once.
  void registerOnDemand([shellModule]).catch(() => {});
  return storesOpen;
}

/** Resolves once the main shell's ports are registered (with every other entry after a full `init`). */
export function whenFirstScreenRegistered(): Promise<void> {
  return registerOnDemand([shellModule]);
}

/**
 * Resolves once the jurisdiction look-up's entries are registered, with the HTTP clients its data source sends
 * through (with every other entry after a full `init`).
 */
export function whenJurisdictionRegistered(): Promise<void> {
  return registerOnDemand([jurisdictionModule, authorizedClientModule]);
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
