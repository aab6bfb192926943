/*
 * Tells the service registry how to build everything sign-in needs, layer by layer. Control runs
 * from a page's state container to a use case, on to a repository and then to the data sources,
 * which hold the network clients and the account store. Every dependency is looked up inside a
 * factory function, so the order of the registrations does not matter as long as all keys are
 * registered before the first object is asked for. Constructor arguments are positional, so a
 * changed constructor must be matched here.
 */
import { AuthorizedRozizuzClient, PublicGraphQLClient } from "@/backend/graphql/clients";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { AccountStore } from "@/backend/session/AccountStore";
import { ImpersonateAuth } from "@/backend/session/ImpersonateAuth";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { FacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import { GoogleSignInClient } from "@/platform/google-sign-in/GoogleSignInClient";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import type { Registrations } from "@/platform/registry/Registrations";
import { SocialIdentityChooser } from "@/platform/social-sign-in/SocialIdentityChooser";
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from "./data/datasources/AuthLocalDataSource";
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from "./data/datasources/AuthRemoteDataSource";
import { AuthRepositoryImpl } from "./data/repositories/AuthRepositoryImpl";
import { AuthRepository } from "./domain/repositories/AuthRepository";
import { ChallengeResponseUseCase } from "./domain/usecases/ChallengeResponseUseCase";
import { CodeConfirmationUseCase } from "./domain/usecases/CodeConfirmationUseCase";
import { EmailAuthUseCase } from "./domain/usecases/EmailAuthUseCase";
import { FacebookAuthUseCase } from "./domain/usecases/FacebookAuthUseCase";
import { GoogleAuthUseCase } from "./domain/usecases/GoogleAuthUseCase";
import { ImpersonateAuthUseCase } from "./domain/usecases/ImpersonateAuthUseCase";
import { InitAuth } from "./domain/usecases/InitAuth";
import { LoadAccountUseCase } from "./domain/usecases/LoadAccountUseCase";
import { LoadUserDataFromFacebookUseCase } from "./domain/usecases/LoadUserDataFromFacebookUseCase";
import { LoadUserDataFromGoogleUseCase } from "./domain/usecases/LoadUserDataFromGoogleUseCase";
import { LoginWithFacebookUseCase } from "./domain/usecases/LoginWithFacebookUseCase";
import { LoginWithGoogleUseCase } from "./domain/usecases/LoginWithGoogleUseCase";
import { PhoneAuthUseCase } from "./domain/usecases/PhoneAuthUseCase";
import { RegisterInfluencer } from "./domain/usecases/RegisterInfluencer";
import { StartAuth } from "./domain/usecases/StartAuth";
import { AuthBloc } from "./presentation/bloc/AuthBloc";
import { localIdentityChooser } from "./presentation/widgets/localIdentityChooser";
import {
  ReActivateAccountDataSource,
  ReActivateAccountDataSourceImpl,
} from "./re-activate-account/data/ReActivateAccountDataSource";
import { ReActivateAccountRepositoryImpl } from "./re-activate-account/data/ReActivateAccountRepositoryImpl";
import { ReActivateAccountRepository } from "./re-activate-account/domain/ReActivateAccountRepository";
import { ReActivateAccountUseCase } from "./re-activate-account/domain/ReActivateAccountUseCase";
import { ReActivateAccountBloc } from "./re-activate-account/presentation/ReActivateAccountBloc";

/**
 * Sign-in and account: the two state containers (a new one per page), and the use cases, repositories and data
 * sources behind them (shared until the registry is reset, so every page uses one chain).
 */
export const authRegistrations: Registrations = {
  stateContainers: ({ sl }) => {
    sl.registerFactory(ReActivateAccountBloc, () => new ReActivateAccountBloc(sl.get(ReActivateAccountUseCase)));
    // Facebook and Google sign-in enter through the `LoginWith...` use cases, which combine
    // several steps, while e-mail and phone go straight to their auth use cases and finish through
    // the code confirmation.
    sl.registerFactory(
      AuthBloc,
      () =>
        new AuthBloc(
          sl.get(LoginWithFacebookUseCase),
          sl.get(LoginWithGoogleUseCase),
          sl.get(EmailAuthUseCase),
          sl.get(PhoneAuthUseCase),
          sl.get(CodeConfirmationUseCase),
          sl.get(AnalyticsClient),
        ),
    );
  },
  useCases: ({ sl }) => {
    sl.registerLazySingleton(
      ReActivateAccountUseCase,
      () => new ReActivateAccountUseCase(sl.get(ReActivateAccountRepository)),
    );
    sl.registerLazySingleton(StartAuth, () => new StartAuth(sl.get(AuthRepository)));
    sl.registerLazySingleton(InitAuth, () => new InitAuth(sl.get(AuthRepository)));
    sl.registerLazySingleton(ChallengeResponseUseCase, () => new ChallengeResponseUseCase(sl.get(AuthRepository)));
    // Takes use cases that are registered further down; that works because the look-ups run when
    // the object is built, not while this table is being filled.
    sl.registerLazySingleton(
      LoginWithFacebookUseCase,
      () =>
        new LoginWithFacebookUseCase(
          sl.get(AnalyticsClient),
          sl.get(FacebookAuthUseCase),
          sl.get(LoadAccountUseCase),
          sl.get(LoadUserDataFromFacebookUseCase),
          sl.get(RegisterInfluencer),
        ),
    );
    // The same shape as the Facebook login: only the provider's auth step and the loading of its
    // user data differ, while account loading and registration are the same shared objects.
    sl.registerLazySingleton(
      LoginWithGoogleUseCase,
      () =>
        new LoginWithGoogleUseCase(
          sl.get(AnalyticsClient),
          sl.get(GoogleAuthUseCase),
          sl.get(LoadAccountUseCase),
          sl.get(LoadUserDataFromGoogleUseCase),
          sl.get(RegisterInfluencer),
        ),
    );
    // A function rather than a ready list, so the three steps are looked up when a use case is
    // built; looking them up here would build them, and the repository behind them, in the middle
    // of registration. `as const` makes the result a tuple of three known types, without which the
    // compiler would not accept spreading it into fixed constructor parameters. The order must
    // stay start, init, challenge response, as the constructors below take them.
    const codeSteps = () => [sl.get(StartAuth), sl.get(InitAuth), sl.get(ChallengeResponseUseCase)] as const;
    // The provider's client comes first and the three code steps follow, so the constructor gets
    // four arguments; the Google one below is built alike.
    sl.registerLazySingleton(
      FacebookAuthUseCase,
      () => new FacebookAuthUseCase(sl.get(FacebookLoginClient), ...codeSteps()),
    );
    sl.registerLazySingleton(
      GoogleAuthUseCase,
      () => new GoogleAuthUseCase(sl.get(GoogleSignInClient), ...codeSteps()),
    );
    // E-mail and phone need no provider client, so the three code steps are all they take.
    sl.registerLazySingleton(EmailAuthUseCase, () => new EmailAuthUseCase(...codeSteps()));
    sl.registerLazySingleton(PhoneAuthUseCase, () => new PhoneAuthUseCase(...codeSteps()));
    // `Utils.switchOrImpersonateAccount` asks for it under the session's key.
    sl.registerLazySingleton(
      ImpersonateAuth,
      () => new ImpersonateAuthUseCase(sl.get(InitAuth), sl.get(ChallengeResponseUseCase)),
    );
    // Unlike the other use cases here, this one takes both use cases and the repository itself;
    // the challenge response it gets is the same object the code steps above hand out.
    sl.registerLazySingleton(
      CodeConfirmationUseCase,
      () =>
        new CodeConfirmationUseCase(
          sl.get(ChallengeResponseUseCase),
          sl.get(LoadAccountUseCase),
          sl.get(AuthRepository),
        ),
    );
    // One instance serves the Facebook login, the Google login and the code confirmation.
    sl.registerLazySingleton(LoadAccountUseCase, () => new LoadAccountUseCase(sl.get(AuthRepository)));
    sl.registerLazySingleton(
      LoadUserDataFromFacebookUseCase,
      () => new LoadUserDataFromFacebookUseCase(sl.get(AuthRepository)),
    );
    sl.registerLazySingleton(
      LoadUserDataFromGoogleUseCase,
      () => new LoadUserDataFromGoogleUseCase(sl.get(AuthRepository)),
    );
    sl.registerLazySingleton(RegisterInfluencer, () => new RegisterInfluencer(sl.get(AuthRepository)));
  },
  repositories: ({ sl }) => {
    sl.registerLazySingleton(
      ReActivateAccountRepository,
      () => new ReActivateAccountRepositoryImpl(sl.get(ReActivateAccountDataSource)),
    );
    // Registered under the domain's `AuthRepository` key, so the use cases never name the
    // implementation, and another one could be put in by changing this registration alone.
    sl.registerLazySingleton(
      AuthRepository,
      () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(AuthLocalDataSource)),
    );
  },
  // `clock` is handed in beside the registry rather than looked up in it; the remote data source's
  // factory captures it.
  dataSources: ({ sl, clock }) => {
    sl.registerLazySingleton(
      ReActivateAccountDataSource,
      () => new ReActivateAccountDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(AccountStore)),
    );
    // Gets both a public and an authorized GraphQL client, and the two must not change places. The
    // Facebook and Google clients are asked for under the same keys as in the auth use cases
    // above.
    sl.registerLazySingleton(
      AuthRemoteDataSource,
      () =>
        new AuthRemoteDataSourceImpl(
          sl.get(PublicGraphQLClient),
          sl.get(AuthorizedRozizuzClient),
          sl.get(PlainHttpClient),
          sl.get(FacebookLoginClient),
          sl.get(GoogleSignInClient),
          sl.get(AccountStore),
          clock,
        ),
    );
    // All three data sources ask for `AccountStore` under the same key.
    sl.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(sl.get(AccountStore)));
  },
  // The local Google and Facebook let the person pick one of the stand-in's identities through this.
  sharedServices: ({ sl }) => {
    // The factory returns an existing module-level object instead of building one, so resetting
    // the registry does not produce a fresh chooser.
    sl.registerLazySingleton(SocialIdentityChooser, () => localIdentityChooser);
  },
};
