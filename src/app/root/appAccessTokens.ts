import { AccountStore } from "@/backend/session/AccountStore";
import { SupportedAccessToken, TokenFetched } from "@/features/shared";
import {
  AccessTokenRepository,
  TIKTOK_ACCESS_TOKEN_REPOSITORY,
} from "@/features/social-accounts/domain/repositories/AccessTokenRepository";
import { AccessTokensBloc } from "@/features/social-accounts/presentation/bloc/AccessTokensBloc";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import type { RootAccessTokens } from "./rootAccessTokens";

/**
 * The app's one container of the TikTok token, with the root's part in it: each main shell built for a
 * signed-in account (at start and after a sign-in) has the token fetched once; a switch of accounts asks on its own.
 */
export function createAppAccessTokens(): RootAccessTokens {
  const bloc = new AccessTokensBloc(() =>
    sl.get(AccessTokenRepository, { instanceName: TIKTOK_ACCESS_TOKEN_REPOSITORY }),
  );
  return {
    bloc,
    signedInContentBuilt: () => {
      // The token's data source registers with the features, after the first screen.
      sl.whenComplete()
        .then(() => {
          const accounts = sl.get(AccountStore);
          if (accounts.username === undefined || accounts.accessToken === undefined) return;
          bloc.add(new TokenFetched(SupportedAccessToken.tiktok));
        })
        .catch((error) => debugLog("The TikTok token was not fetched", error));
    },
    close: () => bloc.close(),
  };
}
