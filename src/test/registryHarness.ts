import { expect } from "vitest";
import { init } from "@/app/injection_container";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import {
  type PlatformHandles,
  REGISTRATION_SECTIONS,
  type RegistrationContext,
  type Registrations,
} from "@/platform/registry/Registrations";
import { ServiceRegistry } from "@/platform/registry/ServiceRegistry";
import { sl } from "@/platform/registry/sl";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { loadAppConfiguration } from "./sandboxHarness";

/** The platform's stores, each opened empty in memory. */
export const memoryHandles: PlatformHandles = {
  openPreferences: () => PreferencesStore.load(new MemoryKeyValueBackend()),
  openSecureStore: async () => new MemorySecureStore(),
};

/** Fills the registry as the app's start does, over stores kept in memory. */
export async function initRegistryInMemory(): Promise<void> {
  sl.clear();
  loadAppConfiguration();
  await init(memoryHandles);
}

/** Where a key stands among the registry's entries as they are now, in the order they were made; -1: not there. */
export function registryPositions(): (key: unknown) => number {
  const order = sl.registrations().map((r) => r.key);
  return (key) => order.indexOf(key as never);
}

/** How each key is registered ("factory", "lazySingleton" …), in the order given. */
export function lifetimesOf(keys: readonly unknown[]): unknown[] {
  const lifetimes = new Map(sl.registrations().map((r) => [r.key, r.lifetime]));
  return keys.map((key) => lifetimes.get(key as never));
}

/** Checks that every key is in the registry, in the order given. */
export function expectInRegistryOrder(keys: readonly unknown[]): void {
  const positions = keys.map(registryPositions());
  expect(positions.every((i) => i >= 0)).toBe(true);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
}

/** The keys one module registers in each section, each section filled into a registry of its own. */
export function keysBySection(
  registrations: Registrations,
): Partial<Record<(typeof REGISTRATION_SECTIONS)[number], unknown[]>> {
  return Object.fromEntries(
    REGISTRATION_SECTIONS.map((section) => {
      const registry = new ServiceRegistry();
      registrations[section]?.({ sl: registry } as unknown as RegistrationContext);
      return [section, registry.registrations().map((r) => r.key)];
    }),
  );
}
