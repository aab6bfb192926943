import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { AuthRepository } from "@/features/auth";
import type { User } from "@/models/User";
import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { Firebase } from "./Firebase";

/** The main shell's route, which takes the place of every sign-up page once the account exists. */
const MAIN_SHELL_ROUTE_NAME = "/";

/** What the registration needs of the app. */
export interface RegistrationServices {
  api: () => Promise<Pick<APITesma, "registerUser" | "getFirebaseToken">>;
  documentDatabase: DocumentDatabase;
  authRepository: Pick<AuthRepository, "saveAuthData">;
  /** Where the shell takes its commands. */
  navBar: { add(command: string): void };
}

/** What differs between a content creator's and a business's registration. */
export interface RegistrationPlan<Input> {
  /** The backend registration of the collected data. */
  register(api: Pick<APITesma, "registerUser">, input: Input): Promise<User>;
  /** Runs when the account is stored and set, just before the shell opens. */
  beforeShell?(): Promise<void>;
  /** The shell's command that tells it who has just registered ("login", "register_brand"). */
  command: string;
}

class MissingFirebaseTokenError extends Error {
  constructor() {
    super("The backend gave no custom token");
    this.name = "MissingFirebaseTokenError";
  }
}

/**
 * Creates an account: the backend registration, the custom-token sign-in of the document database, the
 * account's user document, the stored tokens and account list, the shared state, and the main shell. A failed
 * step leaves the steps before it done: the next run starts at the step that failed, so an account the backend
 * already made is never registered twice. Runs never overlap: a second one waits for the first and takes its
 * outcome.
 */
export class AccountRegistration<Input extends { context: ViewContext }> {
  private account: User | undefined;
  private signedIn = false;
  private documentWritten = false;
  private saved = false;
  private running: Promise<User> | undefined;

  constructor(
    private services: RegistrationServices,
    private readonly plan: RegistrationPlan<Input>,
  ) {}

  /** The app's services as they are now (the registry may have been filled again since the last run). */
  takeServices(services: RegistrationServices): void {
    this.services = services;
  }

  run(input: Input): Promise<User> {
    this.running ??= this.steps(input).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async steps(input: Input): Promise<User> {
    const { services, plan } = this;
    const { context } = input;
    const api = await services.api();
    this.account ??= await plan.register(api, input);
    const account = this.account;
    if (!this.signedIn) {
      // A token is asked for each sign-in: one the database refused is not tried again.
      const token = await api.getFirebaseToken(account.username);
      if (!token) throw new MissingFirebaseTokenError();
      await services.documentDatabase.signInWithCustomToken(token);
      this.signedIn = true;
    }
    if (!this.documentWritten) {
      await Firebase.createUser(account, services.documentDatabase);
      this.documentWritten = true;
    }
    if (!this.saved) {
      await services.authRepository.saveAuthData(account);
      this.saved = true;
    }
    context.appState.setUser(account);
    await plan.beforeShell?.();
    services.navBar.add(plan.command);
    void context.navigator.pushNamedAndRemoveUntil(MAIN_SHELL_ROUTE_NAME, () => false);
    return account;
  }
}

// One registration per kind and identity-provider user for the life of the app, so that a last page built
// again after going back resumes where the last one stopped.
const registrations = new Map<string, AccountRegistration<never>>();

/** The registration of this kind and username, resumed when one was started before. */
export function registrationFor<Input extends { context: ViewContext }>(
  kind: string,
  username: string,
  services: RegistrationServices,
  plan: () => RegistrationPlan<Input>,
): AccountRegistration<Input> {
  const key = `${kind}:${username}`;
  let registration = registrations.get(key) as AccountRegistration<Input> | undefined;
  if (registration) {
    registration.takeServices(services);
  } else {
    registration = new AccountRegistration(services, plan());
    registrations.set(key, registration as AccountRegistration<never>);
  }
  return registration;
}

/** Forgets every started registration (tests). */
export function forgetRegistrations(): void {
  registrations.clear();
}
