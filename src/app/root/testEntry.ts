import { appNavigator } from "@/platform/navigation/Navigator";

/** What the browser tests may do in the running app beyond what a person does. */
export interface KavoroTestEntry {
  /** Opens the page of a name over the current one, as a link would: for pages no screen leads to yet. */
  pushNamed(name: string, args?: unknown): void;
}

declare global {
  interface Window {
    kavoroTest?: KavoroTestEntry;
  }
}

/** Installs the browser tests' entry on `target`; only their build calls it. */
export function installTestEntry(target: { kavoroTest?: KavoroTestEntry } = window): void {
  target.kavoroTest = {
    pushNamed: (name, args) => {
      const navigator = appNavigator();
      const route = navigator.namedRouteFromData(name, args);
      if (!route) throw new Error(`No page is named ${name}`);
      void navigator.push(route);
    },
  };
}
