import type { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import type { AuthRepository } from "@/features/auth/domain/repositories/AuthRepository";
import type { User } from "@/models/User";
import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { NavBarCommand } from "@/platform/streams/Streams";
import { Firebase } from "../Firebase";
import type { SignUpData } from "./SignUpData";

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

/** What the last page sends: the collected data, the picked photo and the provider's photo address. */
export interface RegistrationInput {
  data: SignUpData;
  photo?: Blob;
  photoUrl?: string;
  language: string;
  context: ViewContext;
}

class MissingFirebaseTokenError extends Error {
  constructor() {
    super("The backend gave no custom token");
    this.name = "MissingFirebaseTokenError";
  }
}

/**
 * Creates a content creator's account: the backend registration, the custom-token sign-in of the document
 * database, the account's user document, the stored tokens and account list, the shared state, and the main
 * shell. A failed step leaves the steps before it done: the next run starts at the step that failed, so an
 * account the backend already made is never registered twice. Runs never overlap: a second one waits for the
 * first and takes its outcome.
 */
export class InfluencerRegistration {
  private account: User | undefined;
  private signedIn = false;
  private documentWritten = false;
  private saved = false;
  private running: Promise<User> | undefined;

  constructor(private services: RegistrationServices) {}

  /** The app's services as they are now (the registry may have been filled again since the last run). */
  takeServices(services: RegistrationServices): void {
    this.services = services;
  }

  run(input: RegistrationInput): Promise<User> {
    this.running ??= this.steps(input).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async steps({ data, photo, photoUrl, language, context }: RegistrationInput): Promise<User> {
    const { services } = this;
    const api = await services.api();
    this.account ??= await api.registerUser(
      context,
      data.email,
      language,
      data.name,
      data.newId,
      data.phone ?? "",
      photo,
      data.username,
      { age: data.age, gender: data.gender, photoUrl },
    );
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
    services.navBar.add(NavBarCommand.login);
    void context.navigator.pushNamedAndRemoveUntil(MAIN_SHELL_ROUTE_NAME, () => false);
    return account;
  }
}

// One registration per identity-provider user for the life of the app, so that a page 4 built again after
// going back resumes where the last one stopped.
const registrations = new Map<string, InfluencerRegistration>();

/** The registration of this username, resumed when one was started before. */
export function registrationOf(username: string, services: RegistrationServices): InfluencerRegistration {
  let registration = registrations.get(username);
  if (registration) {
    registration.takeServices(services);
  } else {
    registration = new InfluencerRegistration(services);
    registrations.set(username, registration);
  }
  return registration;
}

/** Forgets every started registration (tests). */
export function forgetRegistrations(): void {
  registrations.clear();
}
