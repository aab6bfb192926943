// @vitest-environment node

import type { OverrideAnswer } from "@sandbox/SandboxState";
import { HOME_ACCOUNTS } from "@sandbox/seed/homeDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { PathSegmentError } from "@/platform/http/pathSegment";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { HomeTaskRemoteDataSourceImpl, HomeTasksStatusError, PREFETCHED_TASKS_MS } from "./HomeTaskRemoteDataSource";

/**
 * The list path below is built from this same account, so overrides and expectations match what
 * the signed-in user asks for.
 */
const USER = HOME_ACCOUNTS.approvedCreator;
const LIST = `/api/user-tasks/${USER}/list`;

let app: TestApp;
let dataSource: HomeTaskRemoteDataSourceImpl;

// The order matters: the app is set up before anything is taken from the registry, and the sign-in
// comes before the reads because the data source needs the stored username and a token. A new data
// source for each test also keeps a list fetched ahead from leaking into the next one.
beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  await signInAccount(app, USER);
  dataSource = new HomeTaskRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(PreferencesStore));
});

/**
 * Replaces the sandbox's answer to the list request with the given one, with no limit on how often
 * it is used.
 */
const answer = (given: OverrideAnswer) =>
  app.sandbox.state.overrides.push({ method: "GET", path: LIST, answer: given });

describe("the home's tasks at the backend", () => {
  it("reads the signed-in user's tasks in order, with its token, and a completion removes one", async () => {
    const tasks = await dataSource.getTasks();
    expect(tasks?.map((t) => [t.uuid, t.type, t.status])).toEqual([
      ["t-elena-photo", 25, 0],
      ["t-elena-private", 12, 0],
    ]);
    await dataSource.markTaskAsComplete("t-elena-photo");
    expect((await dataSource.getTasks())?.map((t) => t.uuid)).toEqual(["t-elena-private"]);
    // Signing in sends requests too, so only the task paths are kept for the comparison.
    const sent = app.sandbox.state.requests.filter((r) => r.path.startsWith("/api/user-tasks/"));
    expect(sent.map((r) => [r.method, r.path, r.body, r.headers.authorization?.startsWith("Bearer ")])).toEqual([
      ["GET", LIST, undefined, true],
      ["PATCH", "/api/user-tasks/t-elena-photo/complete", undefined, true],
      ["GET", LIST, undefined, true],
    ]);
  });

  // The username is part of the list's path, so without it there is no request to build and the
  // result is undefined rather than an error.
  it("asks nothing without a stored username", async () => {
    await sl.get(PreferencesStore).remove("username");
    expect(await dataSource.getTasks()).toBeUndefined();
    expect(app.sandbox.state.requests.filter((r) => r.path.startsWith("/api/user-tasks/"))).toEqual([]);
  });

  it("keeps a uuid within its one path segment", async () => {
    // The slashes are encoded as %2F, so the whole value stays one segment. A lone ".." contains
    // nothing that encoding would change and would be resolved as a step up the path, so it is
    // refused with an error.
    await dataSource.markTaskAsComplete("a/../b");
    expect(app.sandbox.state.requests.at(-1)?.path).toBe("/api/user-tasks/a%2F..%2Fb/complete");
    await expect(dataSource.markTaskAsComplete("..")).rejects.toThrow(PathSegmentError);
  });

  // A row with an error instance also pins the details it carries, here the 404, while a row with
  // a class checks only the kind of failure.
  it.each<[string, OverrideAnswer, unknown]>([
    ["404 with its code and .003", { status: 404, json: {} }, new HomeTasksStatusError(404)],
    ["500 as the client's own error", { status: 500, json: {} }, HttpStatusError],
    ["a body that is no list", { status: 200, json: { tasks: [] } }, JsonFormatError],
    ["no connection", { networkError: true }, TypeError],
  ])("fails on %s", async (_name, given, expected) => {
    answer(given);
    await expect(dataSource.getTasks()).rejects.toThrow(expected as Error);
  });

  // These requests go straight to the sandbox with a valid token of the signed-in user, bypassing
  // the data source, to pin the backend's own rules: 403 for a foreign list, 404 for a foreign
  // task.
  it("refuses another account's list and a task that is not the caller's", async () => {
    const other = await app.sandbox.app.request(`/api/user-tasks/${HOME_ACCOUNTS.tiktokCreator}/list`, {
      headers: { authorization: `Bearer ${app.sandbox.state.tokens.issue(USER).accessToken}` },
    });
    expect(other.status).toBe(403);
    const patched = await app.sandbox.app.request("/api/user-tasks/t-sorin-private/complete", {
      method: "PATCH",
      headers: { authorization: `Bearer ${app.sandbox.state.tokens.issue(USER).accessToken}` },
    });
    expect(patched.status).toBe(404);
  });

  describe("a list asked for ahead", () => {
    // Counts only list reads, so completions and the requests of a second sign-in do not disturb
    // the numbers.
    const listsAsked = () =>
      app.sandbox.state.requests.filter((r) => r.method === "GET" && r.path.startsWith("/api/user-tasks/"));

    // Each row changes one thing between the early request and the read. A single path in asked
    // means the early answer was used; two mean it was discarded and the list was requested again.
    it.each<{
      name: string;
      /** What happens between the early request and the read: ms passed, another account, a refused answer. */
      between?: { ms?: number; account?: string; refused?: boolean };
      /** The lists asked for, in order, by the early request and the read. */
      asked: string[];
    }>([
      { name: "serves the next read without asking again", asked: [LIST] },
      {
        name: "is asked again once it has waited too long",
        between: { ms: PREFETCHED_TASKS_MS },
        asked: [LIST, LIST],
      },
      {
        name: "is asked again for the account signed in since",
        between: { account: HOME_ACCOUNTS.newCreator },
        asked: [LIST, `/api/user-tasks/${HOME_ACCOUNTS.newCreator}/list`],
      },
      {
        name: "gives its failure to the read, as a read of its own would have",
        between: { refused: true },
        asked: [LIST],
      },
    ])("$name", async ({ between = {}, asked }) => {
      // The data source receives a function that reads this variable, so moving it forward later
      // ages the early request without any real waiting.
      let now = 1_000;
      dataSource = new HomeTaskRemoteDataSourceImpl(sl.get(AuthorizedDioClient), sl.get(PreferencesStore), () => now);
      // Limited to one use, so the early request is refused while the last read of the test gets
      // the sandbox's normal list.
      if (between.refused)
        app.sandbox.state.overrides.push({ method: "GET", path: LIST, answer: { status: 404, json: {} }, times: 1 });
      // Not awaited: the read below may join a request that is still under way, and a refusal has
      // to surface there instead of here.
      dataSource.prefetchTasks();
      // Waiting for exactly PREFETCHED_TASKS_MS already counts as too long, so this row fixes the
      // limit as exclusive.
      now += between.ms ?? 0;
      // Signing in changes the stored username, so the early list no longer belongs to the account
      // that is reading.
      if (between.account) await signInAccount(app, between.account);
      const read = dataSource.getTasks();
      if (between.refused) await expect(read).rejects.toThrow(HomeTasksStatusError);
      else expect((await read)?.length).toBeGreaterThan(0);
      expect(listsAsked().map((r) => r.path)).toEqual(asked);
      // Served once: the read after it asks again.
      await dataSource.getTasks();
      // One more request than before in every row: 1 becomes 2 where the early answer was used,
      // and 2 becomes 3 where it was discarded.
      expect(listsAsked()).toHaveLength(asked.length + 1);
    });
  });
});
