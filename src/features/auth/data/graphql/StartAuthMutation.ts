/*
 * Builds the `StartAuth` GraphQL mutation and reads its reply. The arguments become the
 * operation's variables through toJson, where the login type is turned into its schema word. The
 * reply's data enters through parse and is read downwards, each level building the one nested in
 * it. Absent values are held as undefined in the objects and written back as null.
 */
import { StartAuthDocument } from "@/gql/graphql";
import { OperationWithArguments } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { type LoginType, loginTypeWord } from "../../domain/entities/LoginType";

/**
 * Made once when the module loads and shared by all instances, so two mutations can differ only in
 * their variables.
 */
const START_AUTH_MUTATION_DOCUMENT: string = StartAuthDocument.toString();

/** The variables of `StartAuth`; the one identifier goes out as token, e-mail and phone at once. */
export class StartAuthArguments {
  readonly loginType: LoginType;
  readonly identifier: string;
  readonly locale: string;

  constructor(f: { loginType: LoginType; identifier: string; locale: string }) {
    this.loginType = f.loginType;
    this.identifier = f.identifier;
    this.locale = f.locale;
  }

  toJson(): JsonObject {
    // The login type is translated only here, so phoneNumber goes out as "phone_number" while the
    // field keeps the domain value.
    return { loginType: loginTypeWord(this.loginType), identifier: this.identifier, locale: this.locale };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartAuthArguments &&
      other.loginType === this.loginType &&
      other.identifier === this.identifier &&
      other.locale === this.locale
    );
  }
}

/** What `startAuthentication` answers: the identity-provider username, when the backend gave one. */
export class StartAuth$Mutation$StartAuthenticationResponse {
  constructor(readonly username: string | undefined) {}

  static fromJson(reader: JsonReader): StartAuth$Mutation$StartAuthenticationResponse {
    return new StartAuth$Mutation$StartAuthenticationResponse(reader.optString("username"));
  }

  toJson(): JsonObject {
    // An undefined property would be dropped when turned into JSON text; null keeps the key.
    return { username: this.username ?? null };
  }
}

/** The data of a `StartAuth` reply; a missing or null "startAuthentication" gives none. */
export class StartAuth$Mutation {
  constructor(readonly startAuthentication: StartAuth$Mutation$StartAuthenticationResponse | undefined) {}

  static fromJson(json: unknown, path = "$"): StartAuth$Mutation {
    const response = JsonReader.of(json, path).optObject("startAuthentication", (r) =>
      StartAuth$Mutation$StartAuthenticationResponse.fromJson(r),
    );
    return new StartAuth$Mutation(response);
  }

  toJson(): JsonObject {
    return { startAuthentication: this.startAuthentication?.toJson() ?? null };
  }
}

export class StartAuthMutation extends OperationWithArguments<StartAuth$Mutation, StartAuthArguments> {
  readonly document = START_AUTH_MUTATION_DOCUMENT;
  readonly operationName = "StartAuth";

  parse(data: JsonObject): StartAuth$Mutation {
    // The path "data" replaces the default "$" as the root named in reading errors, which then
    // point into the reply's data.
    return StartAuth$Mutation.fromJson(data, "data");
  }
}
