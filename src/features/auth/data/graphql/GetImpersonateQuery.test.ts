// @vitest-environment node
import { describe, expect, it } from "vitest";
import { valueEquals } from "@/platform/equality/valueEquals";
import { GET_IMPERSONATE_QUERY_DOCUMENT, GetImpersonate$Query, GetImpersonateQuery } from "./GetImpersonateQuery";

describe("GetImpersonate", () => {
  // Each row gives the JSON read, the usernames expected and the JSON written back. An undefined
  // third column means the whole object must be absent, while an empty list stands for an object
  // whose list is null.
  it.each([
    ["no usersToImpersonate", {}, undefined, { usersToImpersonate: null }],
    ["a null usersToImpersonate", { usersToImpersonate: null }, undefined, { usersToImpersonate: null }],
    ["null usernames", { usersToImpersonate: { usernames: null } }, [], { usersToImpersonate: { usernames: null } }],
    [
      "usernames with a null among them",
      { usersToImpersonate: { usernames: ["brand-a", null, "brand-b"] } },
      ["brand-a", undefined, "brand-b"],
      { usersToImpersonate: { usernames: ["brand-a", null, "brand-b"] } },
    ],
  ])("reads %s and writes it back", (_case, json, usernames, written) => {
    const data = GetImpersonate$Query.fromJson(json);
    if (usernames === undefined) expect(data.usersToImpersonate).toBeUndefined();
    else expect(data.usersToImpersonate?.usernames ?? []).toEqual(usernames);
    // A missing key is not restored as missing: {} reads as none and is written as an explicit
    // null, the same as the second row.
    expect(data.toJson()).toEqual(written);
  });

  it("refuses usernames that are not texts", () => {
    // With a string, toThrow looks for that text within the message, so the error must name the
    // path down to the index of the bad item, here 0.
    expect(() => GetImpersonate$Query.fromJson({ usersToImpersonate: { usernames: [7] } })).toThrow(
      "$.usersToImpersonate.usernames[0]",
    );
    expect(() => GetImpersonate$Query.fromJson({ usersToImpersonate: { usernames: "brand-a" } })).toThrow();
  });

  it("asks for usersToImpersonate.usernames without variables, and compares by document and name", () => {
    const query = new GetImpersonateQuery();
    expect(query.operationName).toBe("GetImpersonate");
    expect(query.variables).toEqual({});
    // Runs of whitespace are folded to one space first, so the layout of the generated text does
    // not matter.
    expect(GET_IMPERSONATE_QUERY_DOCUMENT.replace(/\s+/g, " ").trim()).toBe(
      "query GetImpersonate { usersToImpersonate { usernames } }",
    );
    expect(valueEquals(query, new GetImpersonateQuery())).toBe(true);
  });
});
