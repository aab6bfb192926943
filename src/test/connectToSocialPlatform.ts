/*
 * Runs a real ConnectToSocialPlatformBloc and its three use cases over one mocked repository, so
 * only the backend's answers are made up. The outcomes are fixed when connectBloc is called and
 * repeat on each request. The repository and tokens come back beside the container, so a test can
 * check what reached them.
 */
import { vi } from "vitest";
import type { SocialPlatformApiParams } from "@/features/social-accounts/domain/entities/SocialPlatformApiParams";
import type { ConnectToSocialMediaRepository } from "@/features/social-accounts/domain/repositories/ConnectToSocialMediaRepository";
import { ConnectToPlatformUseCase } from "@/features/social-accounts/domain/usecases/ConnectToPlatformUseCase";
import { GetApiCodeUseCase } from "@/features/social-accounts/domain/usecases/GetApiCodeUseCase";
import { RevalidateSocialPlatformAccountUseCase } from "@/features/social-accounts/domain/usecases/RevalidateSocialPlatformAccountUseCase";
import { ConnectToSocialPlatformBloc } from "@/features/social-accounts/presentation/bloc/ConnectToSocialPlatformBloc";
import type { User } from "@/models/User";
import { buildSocialNetworkAccount, buildUser } from "./builders";

/** A creator with the given social accounts attached. */
export const creator = (accounts: { platform: number; status: number }[]) =>
  buildUser({ username: "creator-ioana", socialNetworkAccounts: accounts.map((a) => buildSocialNetworkAccount(a)) });

/**
 * The connect container over a repository whose sign-in gives `params` and whose connect gives `connected`
 * (an error is thrown); a revalidation always succeeds. `tokens` receives the events the container sends.
 */
export function connectBloc({
  params,
  connected,
  platform,
}: {
  /**
   * An Error makes the sign-in reject with that same object; null and a left-out value both end as
   * undefined.
   */
  params?: SocialPlatformApiParams | Error | null;
  /**
   * Left out, the connect still succeeds but resolves to undefined instead of a user.
   */
  connected?: User | Error;
  platform?: number;
}) {
  const repository: ConnectToSocialMediaRepository = {
    getApiParams: vi.fn(async () => {
      if (params instanceof Error) throw params;
      return params ?? undefined;
    }),
    connectToPlatform: vi.fn(async () => {
      // Thrown inside an async function, so the use case gets a rejected promise, not a
      // synchronous throw.
      if (connected instanceof Error) throw connected;
      return connected;
    }),
    revalidateSocialPlatformAccount: vi.fn(async () => true),
  };
  const tokens = { add: vi.fn() };
  const bloc = new ConnectToSocialPlatformBloc(
    new GetApiCodeUseCase(repository),
    new ConnectToPlatformUseCase(repository),
    new RevalidateSocialPlatformAccountUseCase(repository),
    platform,
    tokens,
  );
  return { bloc, repository, tokens };
}
