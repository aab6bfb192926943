import { useEffect, useRef } from "react";
import { BottomLoader } from "@/ui/components/loaders/BottomLoader";

/** The row after the last one while more may come: asks for the next page once shown, and again after each page. */
export function LoaderRow({ onShown, pageKey }: { onShown: () => void; pageKey: unknown }) {
  const latest = useRef(onShown);
  latest.current = onShown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row asks again for each new page it stands after
  useEffect(() => {
    latest.current();
  }, [pageKey]);
  return <BottomLoader />;
}
