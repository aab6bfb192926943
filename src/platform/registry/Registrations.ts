import type { BoxStoreSource } from "@/platform/box/BoxStoreSource";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import type { Clock } from "@/platform/time/time";
import type { ServiceRegistry } from "./ServiceRegistry";

/** How the registry reaches the device: stores that must be opened before anything runs, the box store, the clock. */
export interface PlatformHandles {
  openPreferences(): Promise<PreferencesStore>;
  openSecureStore(): Promise<SecureStore>;
  /** The local box store; the app's one by default. */
  boxStore?: BoxStoreSource;
  /** The wall clock that ages cached records; the system's by default. */
  clock?: Clock;
}

/** What a module's registrations are given. */
export interface RegistrationContext {
  readonly sl: ServiceRegistry;
  readonly handles: PlatformHandles;
  readonly clock: Clock;
  readonly boxStore: BoxStoreSource;
}

/**
 * The sections of the registry, in the order `init` fills them; within a section, modules go in the order `init`
 * lists them. Only the stores section waits (the stores must be open before anything after them registers).
 */
export const REGISTRATION_SECTIONS = [
  "stateContainers",
  "useCases",
  "repositories",
  "dataSources",
  "converters",
  "localDatabase",
  "tikTokAuth",
  "stores",
  "uploadQueue",
  "networkClients",
  "sharedServices",
] as const;

type RegistrationSection = (typeof REGISTRATION_SECTIONS)[number];

/** A module's entries, by section. */
export type Registrations = Partial<
  Record<RegistrationSection, (context: RegistrationContext) => void | Promise<void>>
>;

/**
 * Registers every module's entries section by section. Sections that do not wait run synchronously, so whatever
 * precedes the stores is registered the moment this is called.
 */
export async function registerAll(modules: readonly Registrations[], context: RegistrationContext): Promise<void> {
  for (const section of REGISTRATION_SECTIONS) {
    for (const module of modules) {
      const pending = module[section]?.(context);
      if (pending) await pending;
    }
  }
}
