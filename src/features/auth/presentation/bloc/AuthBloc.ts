/*
 * Maps each auth event to a sequence of states: a started or loading state first, then whatever
 * the use case's answer or error calls for. The e-mail and phone events share `requestCode` and
 * `confirmCode` and differ in the states and calls they pass in, while Google and Facebook share
 * `announce`. The bloc keeps neither username nor session: both leave with the code-sent state and
 * have to come back in the confirm event. Errors of the use cases are caught here and end as
 * states, some with a line in the debug log.
 */
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import {
  ChallengeResponseException,
  FacebookAuthCancelledException,
  InvalidCodeException,
} from "../../domain/entities/AuthExceptions";
import type { ChallengeLoginType } from "../../domain/entities/ChallengeLoginType";
import type { CodeConfirmationUseCase } from "../../domain/usecases/CodeConfirmationUseCase";
import type { EmailAuthUseCase } from "../../domain/usecases/EmailAuthUseCase";
import type { LoginWithFacebookUseCase } from "../../domain/usecases/LoginWithFacebookUseCase";
import type { LoginWithGoogleUseCase } from "../../domain/usecases/LoginWithGoogleUseCase";
import type { PhoneAuthUseCase } from "../../domain/usecases/PhoneAuthUseCase";
import type { CodeRequest } from "../../domain/usecases/requestSignInCode";
import type { SocialLoginOutcome } from "../../domain/usecases/SocialLoginUseCase";
import {
  AppleAuth,
  type AuthEvent,
  EmailAuth,
  EmailConfirmCode,
  EmailPressed,
  FacebookAuth,
  GoogleAuth,
  PhoneAuth,
  PhoneConfirmCode,
  PhonePressed,
} from "./AuthEvent";
import {
  AppleInitial,
  AppleLoading,
  type AuthState,
  CodeConfirmed,
  CodeConfirmFailed,
  CodeLoading,
  CodeSentFailed,
  EmailCodeSentSuccess,
  EmailInitial,
  EmailLoading,
  EmailStarted,
  FacebookInitial,
  FacebookLoading,
  GoogleInitial,
  GoogleLoading,
  LoginFailed,
  LoginInitial,
  PhoneCodeSentSuccess,
  PhoneInitial,
  PhoneLoading,
  PhoneStarted,
  UserFound,
  UserNotFound,
} from "./AuthState";

/** Where the main shell takes its commands. */
export interface NavBarCommandSink {
  /**
   * The one method the bloc needs of the shell's stream, so a plain object can take its place, as
   * in the tests.
   */
  add(command: string): void;
}

/** The analytics words of a first step, by page: sign-in, business sign-up, content-creator sign-up. */
function eventName(forLogin: boolean, isBrand: boolean, way: "Email" | "Phone"): string {
  // `forLogin` wins over `isBrand`: (true, true, "Email") gives "loginEmail", and (false, true,
  // "Phone") gives "bCreatePhone".
  return forLogin ? `login${way}` : isBrand ? `bCreate${way}` : `iCreate${way}`;
}

/**
 * The state container of every sign-in and sign-up page: requests and confirms codes, runs the Google and
 * Facebook sign-ins, and tells the shell to check its permissions after signing in to an existing account.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly loginWithFacebook: LoginWithFacebookUseCase,
    readonly loginWithGoogle: LoginWithGoogleUseCase,
    private readonly emailAuth: EmailAuthUseCase,
    private readonly phoneAuth: PhoneAuthUseCase,
    private readonly codeConfirmation: CodeConfirmationUseCase,
    private readonly analytics: AnalyticsClient,
    private readonly navBar: NavBarCommandSink = Streams.navBarStream,
  ) {
    super(new LoginInitial());
    this.on(EmailPressed, (event, emit) => {
      // Both states are emitted without waiting in between; a subscriber sees the started state,
      // but a later look at the current state finds `EmailInitial`.
      emit(new EmailStarted());
      this.log(eventName(event.forLogin, event.isBrand, "Email"));
      emit(new EmailInitial());
    });
    this.on(PhonePressed, (event, emit) => {
      emit(new PhoneStarted());
      this.log(eventName(event.forLogin, event.isBrand, "Phone"));
      emit(new PhoneInitial());
    });
    this.on(EmailAuth, (event, emit) =>
      this.requestCode(emit, new EmailLoading(), EmailCodeSentSuccess, () =>
        this.emailAuth.call({ email: event.email, language: event.language }),
      ),
    );
    this.on(PhoneAuth, (event, emit) =>
      this.requestCode(emit, new PhoneLoading(), PhoneCodeSentSuccess, () =>
        this.phoneAuth.call({ phone: event.phone, language: event.language }),
      ),
    );
    this.on(EmailConfirmCode, (event, emit) =>
      this.confirmCode(emit, event, "email", () => new UserNotFound({ ...this.who(event), email: event.email })),
    );
    this.on(PhoneConfirmCode, (event, emit) =>
      this.confirmCode(
        emit,
        event,
        "phoneNumber",
        () => new UserNotFound({ ...this.who(event), phone: event.phone, country: event.country }),
      ),
    );
    this.on(GoogleAuth, async (event, emit) => {
      emit(new GoogleLoading());
      try {
        // The event itself is the argument, so its `forLogin`, `isBrand` and `language` fields are
        // read by name. The first two are optional in `SocialLoginUseCase`, where a renamed field
        // would fall back to its default without an error.
        this.announce(emit, await this.loginWithGoogle.call(event));
      } catch (error) {
        debugLog("Google sign-in failed:", errorText(error));
      }
      // Stands after the try block, so the loading state ends on success, without a sign-in and on
      // failure alike. With the outcome "noSignIn" it directly follows `GoogleLoading`.
      emit(new GoogleInitial());
    });
    this.on(FacebookAuth, async (event, emit) => {
      emit(new FacebookLoading());
      try {
        this.announce(emit, await this.loginWithFacebook.call(event));
      } catch (error) {
        // Cancelling is the person's own choice and reported as an exception by the Facebook
        // login, so it leaves no line in the log.
        if (!(error instanceof FacebookAuthCancelledException)) debugLog("Facebook sign-in failed:", errorText(error));
      }
      emit(new FacebookInitial());
    });
    this.on(AppleAuth, (_event, emit) => {
      emit(new AppleLoading());
      emit(new AppleInitial());
    });
  }

  /**
   * `request` is passed as a function so that it starts after the loading state and inside the try
   * block.
   */
  private async requestCode(
    emit: Emitter<AuthState>,
    loading: AuthState,
    Sent: new (username: string, session: string) => AuthState,
    request: () => Promise<CodeRequest | undefined>,
  ): Promise<void> {
    emit(loading);
    try {
      const sent = await request();
      // No request and a thrown error end in the same state; only the error is logged.
      emit(sent ? new Sent(sent.username, sent.session) : new CodeSentFailed());
    } catch (error) {
      debugLog("The code request failed:", errorText(error));
      emit(new CodeSentFailed());
    }
  }

  /**
   * `notFound` is called only for an accepted code without an account, since that state needs the
   * address or number from the event.
   */
  private async confirmCode(
    emit: Emitter<AuthState>,
    event: { username: string; session: string; code: string },
    loginType: ChallengeLoginType,
    notFound: () => UserNotFound,
  ): Promise<void> {
    emit(new CodeLoading());
    try {
      const result = await this.codeConfirmation.call({
        username: event.username,
        loginType,
        session: event.session,
        code: event.code,
      });
      if (result) {
        this.navBar.add(NavBarCommand.checkPermissionsAfterLogin);
        emit(new UserFound());
      } else {
        emit(notFound());
      }
      // Follows both `UserFound` and `UserNotFound`, so the state left at the end is
      // `CodeConfirmed`. Pages have to react to the states as they come to learn which of the two
      // it was.
      emit(new CodeConfirmed());
    } catch (error) {
      if (error instanceof InvalidCodeException) {
        // The next try has to use the session from the error: a code refused on "s1" can come back
        // with "s9", which this state hands to the page.
        emit(new CodeConfirmFailed("invalid_code", { username: error.username, session: error.session }));
      } else if (error instanceof ChallengeResponseException) {
        // A refused step passes no session on, so unlike a wrong code it gives the page nothing to
        // retry with.
        emit(new LoginFailed());
      } else {
        emit(new CodeConfirmFailed(error instanceof Error ? error.message : String(error)));
      }
    }
  }

  /**
   * Emits nothing for "noSignIn"; the closing state of the caller is then the only sign that the
   * attempt is over.
   */
  private announce(emit: Emitter<AuthState>, outcome: SocialLoginOutcome): void {
    if (outcome.kind === "signedIn") {
      this.navBar.add(NavBarCommand.checkPermissionsAfterLogin);
      emit(new UserFound());
    } else if (outcome.kind === "noAccount") {
      const profile = outcome.userData;
      // A missing username becomes an empty `newId` and a missing country an empty code, while the
      // other fields are passed on even when undefined.
      emit(
        new UserNotFound({
          username: profile.username,
          newId: profile.username ?? "",
          email: profile.email,
          name: profile.name,
          gender: profile.gender,
          age: profile.age,
          photoUrl: profile.photoUrl,
          country: { code: profile.countryCode ?? "" },
        }),
      );
    }
  }

  private who(event: { username: string }): { username: string; newId: string } {
    return { username: event.username, newId: event.username };
  }

  private log(name: string): void {
    // Not awaited, so the states do not wait for analytics, and the catch keeps a failed event
    // from becoming an unhandled rejection.
    this.analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error));
  }
}
