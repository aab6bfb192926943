// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserLevelScore } from "@/models/UserLevelScore";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { GetUserCurrent$Query, GetUserCurrentQuery, User } from "./GetUserCurrentQuery";

const progress = {
  barterDealsAbandoned: 1,
  barterDealsFinished: 3,
  cashDealsAbandoned: 1,
  cashDealsFinished: 6,
  rating: 4.6,
  score: 1500,
};

describe("the current account's level-score answer", () => {
  it("reads a whole answer and writes it back with the same keys", () => {
    const data = { userGet: { id: "c0a8-1", levelScoreProgress: progress } };
    const read = new GetUserCurrentQuery().parse(data);
    expect(read.userGet?.id).toBe("c0a8-1");
    expect(read.userGet?.levelScoreProgress).toEqual(new UserLevelScore(progress));
    expect(read.toJson()).toEqual(data);
  });

  it("reads a rating written as an integer as a real, and the score as an integer", () => {
    const read = GetUserCurrent$Query.fromJson({
      userGet: { id: "x", levelScoreProgress: { rating: 4, score: 1500 } },
    });
    const score = read.userGet?.levelScoreProgress;
    expect(score?.rating).toBe(4);
    expect(score?.score).toBe(1500);
    expect(score?.toJson()).toMatchObject({ rating: 4.0, score: 1500, cashDealsFinished: null });
  });

  it.each([
    { case: "no account", data: { userGet: null }, json: { userGet: null } },
    { case: "no key at all", data: {}, json: { userGet: null } },
    {
      case: "an account without progress",
      data: { userGet: { id: "x" } },
      json: { userGet: { id: "x", levelScoreProgress: null } },
    },
  ])("reads $case and writes the missing values as null", ({ data, json }) => {
    expect(GetUserCurrent$Query.fromJson(data).toJson()).toEqual(json);
  });

  it("writes every key of a score, a missing rating as null", () => {
    expect(new UserLevelScore({ score: 10 }).toJson()).toEqual({
      barterDealsAbandoned: null,
      barterDealsFinished: null,
      cashDealsAbandoned: null,
      cashDealsFinished: null,
      rating: null,
      score: 10,
    });
    expect(new User("x", undefined).toJson()).toEqual({ id: "x", levelScoreProgress: null });
  });

  it.each([
    { case: "an account without an id", data: { userGet: { levelScoreProgress: progress } }, path: "data.userGet.id" },
    { case: "an id that is a number", data: { userGet: { id: 7 } }, path: "data.userGet.id" },
    {
      case: "a count that is not whole",
      data: { userGet: { id: "x", levelScoreProgress: { cashDealsFinished: 2.5 } } },
      path: "data.userGet.levelScoreProgress.cashDealsFinished",
    },
  ])("cannot read $case", ({ data, path }) => {
    expect(() => new GetUserCurrentQuery().parse(data)).toThrow(JsonFormatError);
    expect(() => new GetUserCurrentQuery().parse(data)).toThrow(path);
  });

  it("selects the account's id and each progress value, without variables", () => {
    const query = new GetUserCurrentQuery();
    expect(query.operationName).toBe("GetUserCurrent");
    expect(query.variables).toEqual({});
    expect(query.document.replace(/\s+/g, " ").trim()).toBe(
      "query GetUserCurrent { userGet(input: {}) { id levelScoreProgress { barterDealsAbandoned barterDealsFinished cashDealsAbandoned cashDealsFinished rating score } } }",
    );
    expect(query.equals(new GetUserCurrentQuery())).toBe(true);
  });
});
