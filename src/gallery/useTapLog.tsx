import { createContext, type ReactNode, useContext, useState } from "react";

type Tap = (what: string) => void;

const TapContext = createContext<Tap>(() => {});

/** Records the last control tapped anywhere in the gallery; the toolbar shows it. */
export function TapLogProvider({ children }: { children: (last: string | undefined) => ReactNode }) {
  const [last, setLast] = useState<{ what: string; n: number }>();
  const tap: Tap = (what) => setLast((prev) => ({ what, n: (prev?.n ?? 0) + 1 }));
  return (
    <TapContext.Provider value={tap}>{children(last ? `${last.what} (${last.n})` : undefined)}</TapContext.Provider>
  );
}

export function useTap(): Tap {
  return useContext(TapContext);
}
