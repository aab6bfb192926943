/*
 * Turns the steps of a sign-in into requests to the identity provider, the GraphQL and REST
 * backends and the two social profile services, and reads the replies into domain objects. A
 * custom sign-in goes through initAuth and then challengeResponse, with the session of one reply
 * passed to the next call. The resulting tokens go straight into loadAccount, while
 * registerInfluencer and the impersonation query depend on a token already in the account store.
 * Some failures throw and others give undefined, so callers must be ready for both.
 */
import type { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import type { AccountStore } from "@/backend/session/AccountStore";
import { initiateCustomAuth, respondToCustomChallenge } from "@/backend/session/CustomChallengeSignIn";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import type { FacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import type { GoogleSignInClient } from "@/platform/google-sign-in/GoogleSignInClient";
import type { GraphQLClient } from "@/platform/graphql/GraphQLClient";
import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import { pathSegment } from "@/platform/http/pathSegment";
import { isJsonObject } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";
import { type Clock, systemClock } from "@/platform/time/time";
import { CannotLoadAccountException, ChallengeResponseException } from "../../domain/entities/AuthExceptions";
import { type ChallengeLoginType, challengeLoginTypeWord } from "../../domain/entities/ChallengeLoginType";
import type { AuthenticationResult, ChallengeResponse } from "../../domain/entities/ChallengeResponse";
import type { LoginType } from "../../domain/entities/LoginType";
import { UserData } from "../../domain/entities/UserData";
import type { AuthRepository } from "../../domain/repositories/AuthRepository";
import { GetImpersonateQuery } from "../graphql/GetImpersonateQuery";
import { StartAuthArguments, StartAuthMutation } from "../graphql/StartAuthMutation";
import { ChallengeResponseModel } from "../models/ChallengeResponseModel";
import { ageFromBirthDate, genderCode } from "./profileReading";

/**
 * The identity provider, the backend's sign-in operations, and the Google and Facebook profiles: everything the
 * repository does but keeping the accounts on the device.
 */
export interface AuthRemoteDataSource extends Omit<AuthRepository, "saveAuthData"> {
  /** The usernames the signed-in account may act as (an item may be missing); none on GraphQL errors. */
  getImpersonateUsernames(): Promise<(string | undefined)[] | undefined>;
}

/**
 * Shares its name with the interface: types and values live apart in TypeScript, so one import
 * serves as both the type and the registry key.
 */
export const AuthRemoteDataSource = new Token<AuthRemoteDataSource>("AuthRemoteDataSource");

/**
 * Signals a configuration that is not loaded or lacks a needed value, as opposed to a refusal by
 * the provider.
 */
class MissingSignInConfigurationError extends Error {
  constructor(what: string) {
    super(`The app configuration has no ${what}`);
    this.name = "MissingSignInConfigurationError";
  }
}

/** The Google People API; the stand-in's by default. */
function googlePeopleApiUrl(): string {
  // An empty setting counts as unset because of the ||; a ?? would keep it and leave the address
  // without a base.
  return (import.meta.env.VITE_GOOGLE_PEOPLE_API_URL as string | undefined) || "/sandbox/google/";
}

/**
 * Facebook returns just the fields asked for, so a new value read in loadUserDataFromFacebook has
 * to be requested here as well.
 */
const FACEBOOK_FIELDS = "name,email,picture.width(200),birthday,gender";

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly publicClient: GraphQLClient,
    /** The account switcher's private queries use it. */
    readonly authorizedClient: AuthorizedRozizuzClient,
    private readonly http: HttpClient,
    private readonly facebook: FacebookLoginClient,
    private readonly google: GoogleSignInClient,
    private readonly accounts: AccountStore,
    private readonly clock: Clock = systemClock,
  ) {}

  async initAuth(username: string): Promise<ChallengeResponse> {
    const reply = await initiateCustomAuth(username, userPoolClientId(), this.http);
    // The username is handed over so that the model can attach it to the tokens.
    return ChallengeResponseModel.fromJson(reply.body, username);
  }

  async challengeResponse(
    username: string,
    loginType: ChallengeLoginType,
    session: string,
    answer: string,
  ): Promise<ChallengeResponse> {
    const reply = await respondToCustomChallenge(
      { username, answer, session, loginType: challengeLoginTypeWord(loginType), clientId: userPoolClientId() },
      this.http,
    );
    // The body is read as a challenge only on 200. A wrong code can still come back as 200 with a
    // further challenge, so returning normally does not mean the user is signed in; look for an
    // authenticationResult.
    if (reply.status !== 200) throw new ChallengeResponseException();
    return ChallengeResponseModel.fromJson(reply.body, username);
  }

  async getUsernameForLoginTypeAndIdentifier(
    loginType: LoginType,
    identifier: string,
    locale: string,
  ): Promise<string | undefined> {
    const mutation = new StartAuthMutation(new StartAuthArguments({ loginType, identifier, locale }));
    const answer = await this.publicClient.execute(mutation);
    // An empty error list counts as success, since its length is 0.
    if (answer.errors?.length) {
      // The messages may repeat the identifier (an address, a number or a provider's token): only the count is logged.
      debugLog("GraphQL error:", `${answer.errors.length} in StartAuth`);
      return undefined;
    }
    // The chain also covers a null startAuthentication, which gives undefined just as an error
    // does.
    return answer.data?.startAuthentication?.username;
  }

  /** Sent with the stored access token; fails without one and on a transport failure. */
  async getImpersonateUsernames(): Promise<(string | undefined)[] | undefined> {
    const answer = await this.authorizedClient.getClient().execute(new GetImpersonateQuery());
    if (answer.errors?.length) {
      // This query carries nothing the user typed, so its messages are logged in full, unlike
      // those of StartAuth.
      debugLog("GraphQL error:", answer.errors.map((e) => e.message).join("; "));
      return undefined;
    }
    return answer.data?.usersToImpersonate?.usernames;
  }

  /** The account of a fresh sign-in, asked for with that sign-in's access token; none when it has no account. */
  async loadAccount(result: AuthenticationResult): Promise<User | undefined> {
    const headers: Record<string, string> = {};
    // Uses the result's own token rather than the stored one, so the account can be loaded before
    // anything is saved on the device.
    if (result.accessToken) headers.Authorization = `Bearer ${result.accessToken}`;
    // pathSegment throws for an empty name and for "." and "..", so such a username never reaches
    // the network.
    const response = await this.http.send(
      new Request(absoluteUrl(`${apiUrl()}api/users/${pathSegment(result.username)}`), { headers }),
    );
    // Must come before the check for 200: 204 is the expected answer for a user without an
    // account, and it has no body to parse.
    if (response.status === 204) return undefined;
    if (response.status !== 200) throw new CannotLoadAccountException(response.status);
    return UserModel.fromJson(await response.json());
  }

  /** Signs a content creator up from a social profile, with the sign-in's stored token; none on any failure. */
  async registerInfluencer(username: string, userData: UserData, language: string): Promise<User | undefined> {
    // The try covers building the request, sending it and reading the reply, so callers see
    // undefined for each of these failures and cannot tell them apart.
    try {
      // The country comes from the profile first and from the stored preference second; with
      // neither it is sent as null, because JSON.stringify would drop an undefined key.
      const preferences = this.accounts.preferences;
      const body = {
        username,
        new_id: username,
        profile: {
          full_name: userData.name ?? null,
          email: userData.email ?? null,
          country: userData.countryCode ?? preferences.getString("country") ?? null,
          refid: preferences.getString("refid") ?? null,
          age: userData.age === undefined ? null : String(userData.age),
          gender: userData.gender === undefined ? null : String(userData.gender),
          language,
          profile_photo_url: userData.photoUrl ?? null,
        },
        is_brand: false,
      };
      const headers: Record<string, string> = { "Content-Type": "application/json" };
      // saveAuthData has to have stored the tokens of this sign-in before; otherwise the request
      // goes out without a token or with the one stored earlier.
      const token = this.accounts.accessToken;
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      const response = await this.http.send(
        new Request(absoluteUrl(`${apiUrl()}api/users`), { method: "POST", headers, body: JSON.stringify(body) }),
      );
      // Only 201 means an account was created; any other status, 200 included, counts as a
      // failure.
      if (response.status !== 201) return undefined;
      return UserModel.fromJson(await response.json());
    } catch (error) {
      // Logs the error's name alone, since its message could repeat parts of the profile or the
      // reply.
      debugLog("The automatic sign-up failed:", error instanceof Error ? error.name : "unknown");
      return undefined;
    }
  }

  /** Name, address and photo of the Google account, gender and age from its profile; none without a birthday. */
  async loadUserDataFromGoogle(): Promise<UserData | undefined> {
    const countryCode = this.accounts.preferences.getString("country");
    const account = this.google.currentUser;
    // Nobody is signed in with Google, so there is no profile to ask for and no header to send.
    if (!account) return undefined;
    const response = await this.http.send(
      new Request(
        absoluteUrl(`${googlePeopleApiUrl()}v1/people/me?requestMask.includeField=person.birthdays,person.genders`),
        { headers: await account.authHeaders() },
      ),
    );
    if (response.status !== 200) return undefined;
    const person: unknown = await response.json();
    if (!isJsonObject(person)) return undefined;
    const genders = Array.isArray(person.genders) ? person.genders : undefined;
    // A missing or unreadable gender leaves just that field empty and does not stop the method,
    // unlike the birthday below.
    const gender = genders ? genderCode(firstObject(genders)?.value) : undefined;
    const date = firstObject(Array.isArray(person.birthdays) ? person.birthdays : [])?.date;
    if (!isJsonObject(date)) return undefined;
    const { year, month, day } = date;
    // All three parts are required: a birthday shared without its year gives no age, and so no
    // profile at all.
    if (typeof year !== "number" || typeof month !== "number" || typeof day !== "number") return undefined;
    // Year 1990, month 7 and day 4 become "1990-07-04"; a date that does not exist gives no age.
    const age = ageFromBirthDate(`${year}-${pad(month)}-${pad(day)}`, this.clock);
    if (age === undefined) return undefined;
    return new UserData({
      countryCode,
      name: account.displayName,
      email: account.email,
      gender,
      age,
      photoUrl: account.photoUrl,
    });
  }

  /** The Facebook profile; an unreadable birthday leaves only the age empty. */
  async loadUserDataFromFacebook(): Promise<UserData> {
    const countryCode = this.accounts.preferences.getString("country");
    const data = await this.facebook.getUserData(FACEBOOK_FIELDS);
    // Facebook puts the month first: "07/04/1990" splits into 07, 04 and 1990 and is put together
    // again as "1990-07-04". A birthday shared without its year has two parts, or one if only the
    // year is shared, and gives no age.
    const birthday = typeof data.birthday === "string" ? data.birthday.split("/") : [];
    const [month, day, year] = birthday;
    const age =
      birthday.length === 3 && year && month && day
        ? ageFromBirthDate(`${year}-${month}-${day}`, this.clock)
        : undefined;
    // The address sits two levels down, under picture.data.url; each level is checked because the
    // reply is untyped.
    const picture = isJsonObject(data.picture) && isJsonObject(data.picture.data) ? data.picture.data.url : undefined;
    return new UserData({
      countryCode,
      name: typeof data.name === "string" ? data.name.trim() : undefined,
      email: typeof data.email === "string" ? data.email : undefined,
      gender: genderCode(data.gender),
      age,
      photoUrl: typeof picture === "string" ? picture : undefined,
    });
  }
}

/**
 * An empty list and a first item that is not an object both give undefined, so callers can chain
 * with ?. and need no check of their own.
 */
function firstObject(list: readonly unknown[]): Record<string, unknown> | undefined {
  const first = list[0];
  return isJsonObject(first) ? first : undefined;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The backend's REST address, from the loaded configuration. */
function apiUrl(): string {
  // Read on each call, so a configuration loaded later is picked up. Paths are appended without a
  // separator, so the configured address has to end in a slash.
  return MobileAppConfiguration.instance.appConfiguration?.api?.url ?? "";
}

function userPoolClientId(): string {
  const id = MobileAppConfiguration.instance.appConfiguration?.general?.userPoolClientId;
  // An empty id is refused like a missing one, before any request is made.
  if (!id) throw new MissingSignInConfigurationError("identity-provider client id");
  return id;
}
