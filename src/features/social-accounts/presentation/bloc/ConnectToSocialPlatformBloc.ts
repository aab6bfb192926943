import type { AccessTokensSink } from "@/api/ViewContext";
import { SupportedAccessToken, TokenFetched } from "@/features/shared";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { Bloc, type BlocOptions, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { PlatformException } from "@/platform/errors/PlatformException";
import {
  ConnectToSocialPlatformException,
  SocialPlatformParamsException,
} from "../../domain/entities/ConnectToSocialPlatformException";
import type { ConnectToPlatformUseCase } from "../../domain/usecases/ConnectToPlatformUseCase";
import type { GetApiCodeUseCase } from "../../domain/usecases/GetApiCodeUseCase";
import type { RevalidateSocialPlatformAccountUseCase } from "../../domain/usecases/RevalidateSocialPlatformAccountUseCase";
import {
  ChoosePlatform,
  ConnectToPlatform,
  type ConnectToSocialPlatformEvent,
  GoBackToInitialState,
  GoToConnectionSuccessfulState,
} from "./ConnectToSocialPlatformEvent";
import {
  AccountAlreadyUsed,
  ConnectionFailure,
  ConnectionSuccessful,
  ConnectToSocialPlatformInitial,
  type ConnectToSocialPlatformState,
  PlatformError,
  ShowingStandardsForPlatform,
  SubmittingNumberOfFollowers,
} from "./ConnectToSocialPlatformState";

/** Refusal texts of the backend that say the account belongs to someone else. */
const ALREADY_CONNECTED = "account already connected";

/**
 * Connecting an Instagram (1) or TikTok (3) account: the platform's sign-in on the device gives a code, the
 * backend exchanges it and attaches the account (or, for an attached account that failed its checks, verifies it
 * anew), and the followers form follows. One connection runs at a time; a second tap meanwhile does nothing.
 */
export class ConnectToSocialPlatformBloc extends Bloc<ConnectToSocialPlatformEvent, ConnectToSocialPlatformState> {
  private connecting = false;
  private attempts = 0;

  constructor(
    private readonly getApiCode: GetApiCodeUseCase,
    private readonly connectToPlatform: ConnectToPlatformUseCase,
    private readonly revalidate: RevalidateSocialPlatformAccountUseCase,
    platform: number | undefined,
    private readonly accessTokens: AccessTokensSink | undefined,
    options?: BlocOptions,
  ) {
    super(
      platform === undefined ? new ConnectToSocialPlatformInitial() : new ShowingStandardsForPlatform(platform),
      options,
    );
    this.on(ChoosePlatform, (event, emit) => emit(new ShowingStandardsForPlatform(event.platform)));
    this.on(GoBackToInitialState, (_event, emit) => emit(new ConnectToSocialPlatformInitial()));
    this.on(GoToConnectionSuccessfulState, (event, emit) => {
      // The new grant's token is fetched and kept.
      if (event.platform === PlatformCode.tiktok) this.accessTokens?.add(new TokenFetched(SupportedAccessToken.tiktok));
      emit(new ConnectionSuccessful());
    });
    this.on(ConnectToPlatform, async (event, emit) => {
      if (this.connecting) return;
      this.connecting = true;
      const attempt = ++this.attempts;
      try {
        await this.connect(event, emit);
      } catch (error) {
        emit(failureState(event.platform, error, attempt));
      } finally {
        this.connecting = false;
      }
    });
  }

  private async connect(event: ConnectToPlatform, emit: Emitter<ConnectToSocialPlatformState>): Promise<void> {
    const { platform, appState, isReconnect } = event;
    const params = await this.getApiCode.call({ platform });
    // Cancelled, or a sign-in that came back with another state: nothing happens.
    if (!params?.code) return;
    const account = appState.user?.getSocialNetwork(platform);
    if (account === undefined || account.status === 0 || isReconnect) {
      const user = await this.connectToPlatform.call({
        platform,
        code: params.code,
        redirectUri: params.redirectUri,
        scopes: params.scopes,
        codeVerifier: params.codeVerifier,
      });
      if (user) appState.setUser(user);
    } else if (account.status !== 1) {
      // The code is not needed: the attached account goes back to verification.
      await this.revalidate.call({ platform });
    }
    const user = appState.user;
    if (platform === PlatformCode.instagram) {
      if (user?.hasSocialNetwork(platform)) emit(new SubmittingNumberOfFollowers(platform, isReconnect));
    } else if (platform === PlatformCode.tiktok) {
      if (isReconnect) this.add(new GoToConnectionSuccessfulState(platform));
      else if (user?.hasSocialNetwork(platform)) emit(new SubmittingNumberOfFollowers(platform, false));
    }
  }
}

/** The state a failed connection ends in. */
function failureState(platform: number, error: unknown, attempt: number): ConnectToSocialPlatformState {
  if (error instanceof ConnectToSocialPlatformException) {
    if (error.statusCode !== 406) return new ConnectionFailure(platform, undefined, attempt);
    const reason = error.reason;
    if (reason?.includes(ALREADY_CONNECTED)) return new AccountAlreadyUsed(platform, reason, attempt);
    return new PlatformError(platform, reason ?? "Unknown error", attempt);
  }
  if (error instanceof SocialPlatformParamsException) {
    return new PlatformError(platform, `${error.description} ${error.code ?? ""}`, attempt);
  }
  if (error instanceof PlatformException) return new ConnectionFailure(platform, error.message, attempt);
  return new PlatformError(platform, errorText(error), attempt);
}
