import { createContext, useContext, useMemo } from "react";
import { type AppState, useAppState } from "@/backend/state/AppState";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";

/** The container of the cached outside-service tokens, as far as an account switch drives it (its events). */
export interface AccessTokensSink {
  add(event: object): void;
}

/** The app's one container of the cached outside-service tokens, where the root has made it. */
export const AccessTokensContext = createContext<AccessTokensSink | undefined>(undefined);

/** The app's container of the cached outside-service tokens, once the root has it. */
export function useAccessTokens(): AccessTokensSink | undefined {
  return useContext(AccessTokensContext);
}

/**
 * What an operation may reach through the view that started it: the navigator (the no-connection page, the
 * sign-out's and the switch's page changes), the application state, the view's language and, where the tree
 * has one, the container of the cached outside-service tokens. Operations started without a view get none.
 */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly appState: AppState;
  readonly l10n?: AppLocalizations;
  readonly accessTokensBloc?: AccessTokensSink;
}

/** The context of the calling view, for the REST facade and the shared account operations. */
export function useViewContext(accessTokensBloc?: AccessTokensSink): ViewContext {
  const navigator = useNavigator();
  const appState = useAppState();
  const l10n = useL10n();
  const fromRoot = useAccessTokens();
  const tokens = accessTokensBloc ?? fromRoot;
  return useMemo(() => ({ navigator, appState, l10n, accessTokensBloc: tokens }), [navigator, appState, l10n, tokens]);
}
