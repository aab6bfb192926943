// @vitest-environment node

import { redacted } from "@sandbox/SandboxState";
import { LEVEL_CREATORS } from "@sandbox/seed/levelCreators";
import { beforeEach, describe, expect, it } from "vitest";
import { UserLevelScore } from "@/models/UserLevelScore";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { InfluencerProgressUseCase } from "../../domain/usecases/InfluencerProgressUseCase";

describe("the level score query", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
    loadAppConfiguration();
  });

  const sent = () => app.sandbox.state.requests.filter((r) => r.operationName === "GetUserCurrent");

  it("asks for the signed-in creator's progress with the raw access token and reads all of it", async () => {
    const { accessToken } = await signInAccount(app, "creator-teodora");
    const score = await sl.get(InfluencerProgressUseCase).call();
    expect(score).toEqual(
      new UserLevelScore({
        barterDealsAbandoned: 0,
        barterDealsFinished: 3,
        cashDealsAbandoned: 1,
        cashDealsFinished: 6,
        rating: 4.6,
        score: 1350,
      }),
    );
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.headers.authorization).toBe(redacted(accessToken));
  });

  it.each([
    { case: "the answer has errors", answer: { json: { errors: [{ message: "Unavailable" }], data: null } } },
    {
      case: "the answer has errors beside its data",
      answer: {
        json: {
          errors: [{ message: "Partly unavailable" }],
          data: { userGet: { id: "x", levelScoreProgress: { score: 3000 } } },
        },
      },
    },
    { case: "the account is missing", answer: { json: { data: { userGet: null } } } },
    { case: "the progress is missing", answer: { json: { data: { userGet: { id: "x", levelScoreProgress: null } } } } },
  ])("gives none when $case", async ({ answer }) => {
    await signInAccount(app, "creator-ioana");
    app.sandbox.state.overrides.push({ operationName: "GetUserCurrent", answer });
    expect(await sl.get(InfluencerProgressUseCase).call()).toBeUndefined();
  });

  it.each([
    { username: LEVEL_CREATORS.newcomer, score: 0 },
    { username: LEVEL_CREATORS.star, score: 1500 },
    { username: LEVEL_CREATORS.royal, score: 2500 },
    { username: LEVEL_CREATORS.top, score: 3000 },
  ])("gives $username the seeded score $score", async ({ username, score }) => {
    await signInAccount(app, username);
    expect((await sl.get(InfluencerProgressUseCase).call())?.score).toBe(score);
  });

  it("reads a rating sent as an integer as a real", async () => {
    await signInAccount(app, "creator-ioana");
    app.sandbox.state.overrides.push({
      operationName: "GetUserCurrent",
      answer: { json: { data: { userGet: { id: "x", levelScoreProgress: { rating: 4, score: 1500 } } } } },
    });
    const score = await sl.get(InfluencerProgressUseCase).call();
    expect(score?.rating).toBe(4.0);
    expect(score?.toJson()).toMatchObject({ rating: 4, score: 1500, barterDealsFinished: null });
  });

  it("gives none for an account without progress, and passes a dropped connection on", async () => {
    await signInAccount(app, "brand-cafea-buna");
    expect(await sl.get(InfluencerProgressUseCase).call()).toBeUndefined();
    app.sandbox.state.overrides.push({ operationName: "GetUserCurrent", answer: { networkError: true } });
    await expect(sl.get(InfluencerProgressUseCase).call()).rejects.toThrow();
  });
});
