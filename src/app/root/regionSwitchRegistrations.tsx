import { lazy, Suspense } from "react";
import { RegionSwitchHost } from "@/features/auth/region-switch/RegionSwitchHost";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { Registrations } from "@/platform/registry/Registrations";
import styles from "./MyApp.module.css";

// The picker is rare outside a first start: it loads when it is opened.
const SelectCountry = lazy(() => import("./pages/SelectCountry").then((m) => ({ default: m.SelectCountry })));

/** The picker as the flag pushes it: its back arrow leaves without a choice. */
function PushedRegionPicker({ onSelected }: { onSelected: (code: string) => void }) {
  const navigator = useNavigator();
  return (
    <Suspense fallback={<div className={styles.blank} />}>
      <SelectCountry onSelected={onSelected} onBack={() => navigator.pop()} />
    </Suspense>
  );
}

/** The sign-in pages' flag reaches the root's region picker and the registry's reset through this. */
export function regionSwitchRegistrations(resetRegistry: () => Promise<void>): Registrations {
  return {
    sharedServices: ({ sl }) => {
      sl.registerLazySingleton(RegionSwitchHost, () => ({
        regionPicker: (onSelected) => <PushedRegionPicker onSelected={onSelected} />,
        resetRegistry,
      }));
    },
  };
}
