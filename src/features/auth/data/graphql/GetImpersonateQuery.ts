import { GetImpersonateDocument } from "@/gql/graphql";
import { OperationWithoutVariables } from "@/platform/graphql/GraphQLOperation";
import { JsonFormatError, type JsonObject, JsonReader } from "@/platform/json/JsonReader";

export const GET_IMPERSONATE_QUERY_DOCUMENT: string = GetImpersonateDocument.toString();

/** The usernames the caller may act as; an item may be null. */
export class GetImpersonate$Query$UsersToImpersonateResponse {
  constructor(readonly usernames: (string | undefined)[] | undefined) {}

  static fromJson(reader: JsonReader): GetImpersonate$Query$UsersToImpersonateResponse {
    const usernames = reader.optList("usernames", (item, path) => {
      if (item === null) return undefined;
      if (typeof item !== "string") throw new JsonFormatError(path, "a string or null", item);
      return item;
    });
    return new GetImpersonate$Query$UsersToImpersonateResponse(usernames);
  }

  toJson(): JsonObject {
    return { usernames: this.usernames?.map((u) => u ?? null) ?? null };
  }
}

/** The data of a `GetImpersonate` reply; a missing or null "usersToImpersonate" gives none. */
export class GetImpersonate$Query {
  constructor(readonly usersToImpersonate: GetImpersonate$Query$UsersToImpersonateResponse | undefined) {}

  static fromJson(json: unknown, path = "$"): GetImpersonate$Query {
    return new GetImpersonate$Query(
      JsonReader.of(json, path).optObject("usersToImpersonate", (r) =>
        GetImpersonate$Query$UsersToImpersonateResponse.fromJson(r),
      ),
    );
  }

  toJson(): JsonObject {
    return { usersToImpersonate: this.usersToImpersonate?.toJson() ?? null };
  }
}

/** Whom the signed-in account may act as; sent with the caller's own access token. */
export class GetImpersonateQuery extends OperationWithoutVariables<GetImpersonate$Query> {
  readonly document = GET_IMPERSONATE_QUERY_DOCUMENT;
  readonly operationName = "GetImpersonate";

  parse(data: JsonObject): GetImpersonate$Query {
    return GetImpersonate$Query.fromJson(data, "data");
  }
}
