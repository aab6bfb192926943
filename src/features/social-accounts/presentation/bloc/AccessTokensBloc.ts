import {
  type AccessTokensEvent,
  RemoveAccessTokenForLoggedUserFromCache,
  SupportedAccessToken,
  TokenFetched,
} from "@/features/shared";
import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import {
  AccessTokenAnswerOutdatedException,
  AccessTokenException,
  AccessTokenInvalidateException,
} from "../../domain/entities/AccessTokenExceptions";
import type { AccessTokenRepository } from "../../domain/repositories/AccessTokenRepository";
import { GetAccessTokenUseCase } from "../../domain/usecases/GetAccessTokenUseCase";
import { RemoveAccessTokenFromCacheUseCase } from "../../domain/usecases/RemoveAccessTokenFromCacheUseCase";
import { AccessTokensState } from "./AccessTokensState";

/**
 * The app's one keeper of the signed-in account's TikTok token: `TokenFetched` asks the backend for it and
 * stores it; a withdrawn grant (409) deletes the stored one. One request runs at a time: a `TokenFetched` while
 * one runs asks once more after it, never twice at once.
 */
export class AccessTokensBloc extends Bloc<AccessTokensEvent, AccessTokensState> {
  private running: Promise<void> | undefined;
  private again = false;

  constructor(
    /** The repository of the TikTok token (registered under its instance name), looked up for each event. */
    private readonly repository: () => AccessTokenRepository,
    options?: BlocOptions,
  ) {
    super(new AccessTokensState(false, 0), options);
    this.on(TokenFetched, (_event, emit) => this.fetchOnce(emit));
    this.on(RemoveAccessTokenForLoggedUserFromCache, async (_event, emit) => {
      await new RemoveAccessTokenFromCacheUseCase(this.repository()).call();
      this.changed(emit, false);
    });
  }

  private fetchOnce(emit: Emitter<AccessTokensState>): Promise<void> | undefined {
    if (this.running) {
      this.again = true;
      return undefined;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.fetch(emit);
        } while (this.again && !this.isClosed);
      } finally {
        this.running = undefined;
      }
    })();
    return this.running;
  }

  private async fetch(emit: Emitter<AccessTokensState>): Promise<void> {
    try {
      const token = await new GetAccessTokenUseCase(this.repository()).call();
      this.changed(emit, token?.accessToken !== undefined);
    } catch (error) {
      if (error instanceof AccessTokenAnswerOutdatedException) {
        // The account left meanwhile; the switch asks anew for the account now signed in.
        return;
      }
      if (error instanceof AccessTokenInvalidateException) {
        this.add(new RemoveAccessTokenForLoggedUserFromCache(SupportedAccessToken.tiktok));
      } else if (error instanceof AccessTokenException) {
        // The stored token stays, and is used until it runs out.
        if (error.platform === "tiktok") this.changed(emit, false);
      } else {
        throw error;
      }
    }
  }

  private changed(emit: Emitter<AccessTokensState>, hasToken: boolean): void {
    emit(new AccessTokensState(hasToken, this.state.revision + 1));
  }
}
