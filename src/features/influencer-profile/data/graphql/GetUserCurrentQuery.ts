import { GetUserCurrentDocument } from "@/gql/graphql";
import { UserLevelScore } from "@/models/UserLevelScore";
import { OperationWithoutVariables } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord } from "@/platform/json/JsonRecord";

const GET_USER_CURRENT_QUERY_DOCUMENT: string = GetUserCurrentDocument.toString();

/**
 * The signed-in account as this query gives it: its id (required) and its level progress, which may be missing.
 * Not the app's account record; only the query's answer uses it.
 */
export class User extends JsonRecord {
  constructor(
    readonly id: string,
    readonly levelScoreProgress: UserLevelScore | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = "$"): User {
    const r = JsonReader.of(json, path);
    return new User(
      r.string("id"),
      r.optObject("levelScoreProgress", (x) => UserLevelScore.fromJson(x.json, x.path)),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, levelScoreProgress: this.levelScoreProgress?.toJson() ?? null };
  }
}

/** The data of a `GetUserCurrent` reply; a missing or null "userGet" gives none. */
export class GetUserCurrent$Query extends JsonRecord {
  constructor(readonly userGet: User | undefined) {
    super();
  }

  static fromJson(json: unknown, path = "$"): GetUserCurrent$Query {
    return new GetUserCurrent$Query(
      JsonReader.of(json, path).optObject("userGet", (r) => User.fromJson(r.json, r.path)),
    );
  }

  toJson(): JsonObject {
    return { userGet: this.userGet?.toJson() ?? null };
  }
}

/** The signed-in content creator's level progress; sent with the caller's own access token. */
export class GetUserCurrentQuery extends OperationWithoutVariables<GetUserCurrent$Query> {
  readonly document = GET_USER_CURRENT_QUERY_DOCUMENT;
  readonly operationName = "GetUserCurrent";

  parse(data: JsonObject): GetUserCurrent$Query {
    return GetUserCurrent$Query.fromJson(data, "data");
  }
}
