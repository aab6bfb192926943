import { StartAuthDocument } from "@/gql/graphql";
import { valueEquals } from "@/platform/equality/valueEquals";
import type { GraphQLOperation } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";

export const START_AUTH_MUTATION_DOCUMENT: string = StartAuthDocument.toString();

/** The variables of `StartAuth`; the one identifier goes out as token, e-mail and phone at once. */
export class StartAuthArguments {
  readonly loginType: string;
  readonly identifier: string;
  readonly locale: string;

  constructor(f: { loginType: string; identifier: string; locale: string }) {
    this.loginType = f.loginType;
    this.identifier = f.identifier;
    this.locale = f.locale;
  }

  toJson(): JsonObject {
    return { loginType: this.loginType, identifier: this.identifier, locale: this.locale };
  }
}

/** The data of a `StartAuth` reply: the identity-provider username, when the backend gave one. */
export class StartAuth$Mutation {
  constructor(readonly username: string | undefined) {}

  static fromJson(json: unknown, path = "$"): StartAuth$Mutation {
    const result = JsonReader.of(json, path).optObject("startAuthentication", (r) => r.optString("username"));
    return new StartAuth$Mutation(result);
  }
}

export class StartAuthMutation implements GraphQLOperation<StartAuth$Mutation> {
  readonly document = START_AUTH_MUTATION_DOCUMENT;
  readonly operationName = "StartAuth";

  constructor(readonly args: StartAuthArguments) {}

  get variables(): JsonObject {
    return this.args.toJson();
  }

  parse(data: JsonObject): StartAuth$Mutation {
    return StartAuth$Mutation.fromJson(data, "data");
  }

  equals(other: unknown): boolean {
    return other instanceof StartAuthMutation && valueEquals(other.args, this.args);
  }
}
