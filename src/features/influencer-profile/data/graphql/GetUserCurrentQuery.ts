import { GetUserCurrentDocument } from "@/gql/graphql";
import { UserLevelScore } from "@/models/UserLevelScore";
import { structuralEquals } from "@/platform/equality/valueEquals";
import type { GraphQLOperation } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";

export const GET_USER_CURRENT_QUERY_DOCUMENT: string = GetUserCurrentDocument.toString();

/** The signed-in account as the query gives it: its id and its level progress, either possibly missing. */
export class GetUserCurrent$Query$UserGet {
  constructor(
    readonly id: string | undefined,
    readonly levelScoreProgress: UserLevelScore | undefined,
  ) {}

  static fromJson(reader: JsonReader): GetUserCurrent$Query$UserGet {
    return new GetUserCurrent$Query$UserGet(
      reader.optString("id"),
      reader.optObject("levelScoreProgress", (r) => UserLevelScore.fromJson(r.json, r.path)),
    );
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}

/** The data of a `GetUserCurrent` reply; a missing or null "userGet" gives none. */
export class GetUserCurrent$Query {
  constructor(readonly userGet: GetUserCurrent$Query$UserGet | undefined) {}

  static fromJson(json: unknown, path = "$"): GetUserCurrent$Query {
    return new GetUserCurrent$Query(
      JsonReader.of(json, path).optObject("userGet", (r) => GetUserCurrent$Query$UserGet.fromJson(r)),
    );
  }
}

/** The signed-in content creator's level progress; sent with the caller's own access token. */
export class GetUserCurrentQuery implements GraphQLOperation<GetUserCurrent$Query> {
  readonly document = GET_USER_CURRENT_QUERY_DOCUMENT;
  readonly operationName = "GetUserCurrent";
  readonly variables: JsonObject = {};

  parse(data: JsonObject): GetUserCurrent$Query {
    return GetUserCurrent$Query.fromJson(data, "data");
  }

  equals(other: unknown): boolean {
    return other instanceof GetUserCurrentQuery && other.document === this.document;
  }
}
