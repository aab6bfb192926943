import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { AccessTokensContext, type AccessTokensSink } from "@/api/ViewContext";
import { debugLog } from "@/platform/log/log";
import { afterFirstScreen } from "@/platform/time/startupPhases";

/** The root's container of the cached outside-service tokens, and what the root tells it. */
export interface RootAccessTokens {
  readonly bloc: AccessTokensSink;
  /** A main shell was built: the signed-in account's tokens are fetched (nothing happens signed out). */
  signedInContentBuilt(): void;
  close(): Promise<void>;
}

const RootAccessTokensContext = createContext<RootAccessTokens | undefined>(undefined);

// Its code loads once start-up's first screen is drawn.
const load = () => import("./appAccessTokens").then((m) => m.createAppAccessTokens());

/** Makes the app's one token container once its code is there, hands it to every view below, and closes it. */
export function AccessTokensScope({ children }: { children: ReactNode }) {
  const [tokens, setTokens] = useState<RootAccessTokens>();
  useEffect(() => {
    let made: RootAccessTokens | undefined;
    let gone = false;
    const cancel = afterFirstScreen(() => {
      load()
        .then((created) => {
          if (gone) void created.close();
          else {
            made = created;
            setTokens(created);
          }
        })
        .catch((error) => debugLog("The token container could not start", error));
    });
    return () => {
      gone = true;
      cancel();
      void made?.close();
    };
  }, []);
  return (
    <RootAccessTokensContext.Provider value={tokens}>
      <AccessTokensContext.Provider value={tokens?.bloc}>{children}</AccessTokensContext.Provider>
    </RootAccessTokensContext.Provider>
  );
}

/** Tells the token container, once, that this view is the signed-in content (as soon as the container is there). */
export function useSignedInContentBuilt(): void {
  const tokens = useContext(RootAccessTokensContext);
  const told = useRef(false);
  useEffect(() => {
    if (!tokens || told.current) return;
    told.current = true;
    tokens.signedInContentBuilt();
  }, [tokens]);
}
