// @vitest-environment node
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AccountStore } from "@/backend/session/AccountStore";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { LocalFile } from "@/models/LocalFile";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import {
  type BackgroundUploadQueue,
  type MultipartFormDataUpload,
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import { twoStories } from "@/test/storyCollaboration";
import { CollaborationUploadRemoteDataSourceImpl } from "../../data/datasources/CollaborationUploadRemoteDataSource";
import { UploadBloc } from "./UploadBloc";
import { CollaborationLoaded, FileRemoved, FileSelected, UploadStarted } from "./UploadEvent";
import {
  CollaborationLoadFailure,
  CollaborationSuccess,
  UploadFailure,
  UploadInProgress,
  type UploadState,
  UploadSuccess,
} from "./UploadState";

/** A background queue the test plays: it keeps what was queued and reports what the test says. */
class ScriptedQueue implements BackgroundUploadQueue {
  readonly enqueued: MultipartFormDataUpload[] = [];
  /**
   * Progress and results are separate streams, and a Subject replays nothing: a report sent before
   * the container listens is lost.
   */
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  clears = 0;
  async enqueue(upload: MultipartFormDataUpload) {
    this.enqueued.push(upload);
    // The upload is already in the list when the id is made, so ids start at task-1. They keep
    // counting over later starts and resends: after four uploads the next one is task-5.
    return `task-${this.enqueued.length}`;
  }
  async clearUploads() {
    this.clears++;
  }
  /**
   * Reports progress without a result, so an upload driven only through here is never stored, even
   * at 100.
   */
  at(taskId: string, percent: number, status: UploadTaskStatus = UploadTaskStatus.running) {
    this.progress.next({ taskId, status, progress: percent });
  }
  answer(taskId: string, statusCode: number | undefined, response?: string, status?: UploadTaskStatus) {
    // Only 200 to 299 counts as stored; a 300 or a missing status code becomes a failed result.
    const ok = statusCode !== undefined && statusCode >= 200 && statusCode < 300;
    // A stored upload reports its full progress before its result, while a failed one sends the
    // result alone.
    if (ok) this.progress.next({ taskId, status: UploadTaskStatus.complete, progress: 100 });
    this.result.next({
      taskId,
      status: status ?? (ok ? UploadTaskStatus.complete : UploadTaskStatus.failed),
      statusCode,
      response,
      headers: {},
    });
  }
  done(...taskIds: string[]) {
    for (const id of taskIds) this.answer(id, 201, "{}");
  }
}

/**
 * The name doubles as the content, so files with different names also differ in their bytes.
 */
const file = (name: string): LocalFile => ({ path: `/picked/${name}`, name, content: new Blob([name]) });

async function setUp(
  options: { collaboration?: Collaboration; signedIn?: boolean; renew?: () => Promise<string | undefined> } = {},
) {
  const queue = new ScriptedQueue();
  const preferences = await PreferencesStore.load(new MemoryKeyValueBackend());
  const accounts = new AccountStore(preferences, new MemorySecureStore());
  // Signed in unless a test passes `false`; leaving the option out counts as signed in.
  if (options.signedIn !== false) {
    await accounts.setAccessToken("at-1");
    await accounts.setUsername("creator-ioana");
  }
  const renewals: string[] = [];
  // The real data source runs over the scripted queue, so addresses, form fields, headers and the
  // resend after a 401 are under test as well.
  const dataSource = new CollaborationUploadRemoteDataSourceImpl(queue, preferences, accounts, {
    apiUrl: () => "https://api.kavoro.test/",
    renewAccessToken: async () => {
      renewals.push("renew");
      const token = options.renew ? await options.renew() : "at-2";
      // A renewed token is stored before it is returned, so later reads of the account see it. A
      // renewal without a result leaves the old token in place.
      if (token) await accounts.setAccessToken(token);
      return token;
    },
  });
  // The container's timers run on this clock, which moves only when a test advances it.
  const time = new FakeTime();
  const bloc = new UploadBloc({
    repository: dataSource,
    // The id is ignored: whatever a test loads, it gets the collaboration from its options or the
    // default with two posts.
    getCollaboration: async () => options.collaboration ?? twoStories(),
    timers: time.timers,
  });
  const states: UploadState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Lets waiting promise chains finish without advancing the fake clock, which the tests with
  // exact times depend on.
  const settle = () => flushMicrotasks(40);
  const add = async (event: Parameters<UploadBloc["add"]>[0]) => {
    bloc.add(event);
    await settle();
  };
  /** Loads the collaboration and picks both files of every post. */
  const ready = async () => {
    await add(new CollaborationLoaded("c-story"));
    // Slot 1 is the post's file and slot 2 its insights. Only the two listed posts are filled,
    // also when more were agreed.
    for (const index of [0, 1]) {
      await add(new FileSelected(file(`post${index}.jpg`), false, 1, index));
      await add(new FileSelected(file(`insights${index}.png`), false, 2, index));
    }
  };
  // Collects the figures of all starts so far, so after a second start only the last entry tells
  // the current progress.
  const progress = () =>
    states.filter((s) => s instanceof UploadInProgress).map((s) => (s as UploadInProgress).progress);
  return { queue, bloc, states, add, ready, settle, progress, renewals, accounts, time };
}

describe("UploadBloc", () => {
  it("loads the collaboration, or says the load failed", async () => {
    const t = await setUp();
    await t.add(new CollaborationLoaded("c-story"));
    expect(t.bloc.state).toBeInstanceOf(CollaborationSuccess);
    // Built by hand because setUp offers no way to make the load reject. It also does without
    // timers, which the container accepts.
    const failing = new UploadBloc({
      repository: { uploadCollaborationPost: async () => "", clearUploads: async () => {} },
      getCollaboration: () => Promise.reject(new Error("Failed to load collaboration.")),
    });
    failing.add(new CollaborationLoaded("c-story"));
    await flushMicrotasks(20);
    expect(failing.state).toBeInstanceOf(CollaborationLoadFailure);
  });

  it("sets and clears one slot of one post, keeping the other slot and the video flag", async () => {
    const t = await setUp();
    await t.add(new CollaborationLoaded("c-story"));
    await t.add(new FileSelected(file("film.mp4"), true, 1, 0));
    // The insights arrive with a false video flag, which must not overwrite the true one set with
    // the film.
    await t.add(new FileSelected(file("stats.png"), false, 2, 0));
    const posts = () => t.bloc.state.collaboration?.posts ?? [];
    expect(posts().map((p) => [p.file?.name, p.isVideo, p.insights?.name])).toEqual([
      ["film.mp4", true, "stats.png"],
      [undefined, false, undefined],
    ]);
    // Removing the film clears only the file: the flag stays true and the insights stay in their
    // slot.
    await t.add(new FileRemoved(1, 0));
    expect(posts().map((p) => [p.file?.name, p.isVideo, p.insights?.name])).toEqual([
      [undefined, true, "stats.png"],
      [undefined, false, undefined],
    ]);
  });

  it("queues four uploads for two posts, type 1 and 2 each, to each post's path with the token", async () => {
    const t = await setUp();
    await t.ready();
    await t.add(new UploadStarted());
    // The order is part of the contract for the tests below: task-1 and task-2 are the file and
    // insights of the first post, task-3 and task-4 those of the second.
    expect(
      t.queue.enqueued.map((u) => [
        u.url,
        u.data?.type,
        u.files[0]?.field,
        u.files[0]?.filename,
        u.headers?.authorization,
      ]),
    ).toEqual([
      [
        "https://api.kavoro.test/api/collaborations/c-story/collaboration-post/p1",
        "1",
        "file",
        "post0.jpg",
        "Bearer at-1",
      ],
      [
        "https://api.kavoro.test/api/collaborations/c-story/collaboration-post/p1",
        "2",
        "file",
        "insights0.png",
        "Bearer at-1",
      ],
      [
        "https://api.kavoro.test/api/collaborations/c-story/collaboration-post/p2",
        "1",
        "file",
        "post1.jpg",
        "Bearer at-1",
      ],
      [
        "https://api.kavoro.test/api/collaborations/c-story/collaboration-post/p2",
        "2",
        "file",
        "insights1.png",
        "Bearer at-1",
      ],
    ]);
    // The expected state borrows the current collaboration, so what this really checks is the
    // class and the starting figure of 0.
    expect(t.bloc.state).toEqual(new UploadInProgress(t.bloc.state.collaboration as Collaboration, 0));
  });

  it("shows the mean of the four uploads, and finishes only once each of them is stored", async () => {
    const t = await setUp();
    await t.ready();
    await t.add(new UploadStarted());
    // A first upload stored while the others have not reported does not finish.
    t.queue.done("task-1");
    await t.settle();
    // One upload at 100 and three still at 0 give 100 / 4 = 25.
    expect(t.progress().at(-1)).toBe(25);
    for (const [id, percent] of [
      ["task-2", 100],
      ["task-3", 100],
      ["task-4", 40],
    ] as const) {
      t.queue.at(id, percent);
    }
    await t.settle();
    // Three uploads at 100 and one at 40 give 340 / 4 = 85. Progress of 100 for task-2 and task-3
    // does not yet mean that they are stored.
    expect(t.progress().at(-1)).toBe(85);
    // Reported out of order, and a success that is not the last one.
    t.queue.done("task-3", "task-2");
    await t.settle();
    // Three results are in and task-4 has none, so the start must stay open.
    expect(t.bloc.state).toBeInstanceOf(UploadInProgress);
    t.queue.at("task-4", 99);
    t.queue.done("task-4");
    await t.settle();
    expect(t.bloc.state).toBeInstanceOf(UploadSuccess);
    // By the time a start has succeeded, the queue has been cleared twice.
    expect(t.queue.clears).toBe(2);
  });

  it("hears nothing of other tasks, of cancelled reports or of an earlier start", async () => {
    const t = await setUp();
    await t.ready();
    await t.add(new UploadStarted());
    t.queue.done("task-99");
    // If this canceled report counted, the mean would rise to 80 / 4 = 20; the list below must
    // still hold nothing but the first 0.
    t.queue.at("task-1", 80, UploadTaskStatus.canceled);
    t.queue.answer("task-2", 500, '{"error":"x"}', UploadTaskStatus.canceled);
    await t.settle();
    expect([t.bloc.state, t.progress()]).toEqual([expect.any(UploadInProgress), [0]]);

    // One refused upload ends the whole start, and the answer's body becomes the message as it
    // came, without being parsed.
    t.queue.answer("task-1", 500, '{"error":"cannot post"}');
    await t.settle();
    expect(t.bloc.state).toEqual(
      new UploadFailure(t.bloc.state.collaboration as Collaboration, '{"error":"cannot post"}', 500),
    );
    // The failed start's other uploads go on, unheard.
    t.queue.at("task-2", 60);
    t.queue.done("task-2", "task-3", "task-4");
    await t.settle();
    expect(t.bloc.state).toBeInstanceOf(UploadFailure);

    // The failed start kept its files, so they can be sent again without picking; the new uploads
    // are task-5 to task-8.
    await t.add(new UploadStarted());
    expect(t.progress().at(-1)).toBe(0);
    // All four ids of the earlier start report success, yet the new start must not take them for
    // its own.
    t.queue.done("task-1", "task-2", "task-3", "task-4");
    await t.settle();
    expect(t.bloc.state).toBeInstanceOf(UploadInProgress);
    t.queue.done("task-5", "task-6", "task-7", "task-8");
    await t.settle();
    expect(t.bloc.state).toBeInstanceOf(UploadSuccess);
  });

  // The body becomes the message only for the 400. An empty body, a 300 and an upload that got no
  // answer all end as UnknownError, while the status code is passed on unchanged, undefined
  // included.
  it.each<[string, number | undefined, string | undefined, string]>([
    ["an answer 413 without a body", 413, "", "UnknownError"],
    ["a refusal with its reason", 400, '{"error":"File too big."}', '{"error":"File too big."}'],
    ["an answer 300", 300, '{"error":"cannot post"}', "UnknownError"],
    ["no answer at all", undefined, "UploadTransportError: The upload could not be sent", "UnknownError"],
  ])("ends the start on %s, with the files kept", async (_, statusCode, response, message) => {
    const t = await setUp();
    await t.ready();
    await t.add(new UploadStarted());
    t.queue.answer("task-3", statusCode, response);
    await t.settle();
    const state = t.bloc.state as UploadFailure;
    expect([state.constructor, state.message, state.statusCode]).toEqual([UploadFailure, message, statusCode]);
    expect(state.collaboration.posts.map((p) => [p.file?.name, p.insights?.name])).toEqual([
      ["post0.jpg", "insights0.png"],
      ["post1.jpg", "insights1.png"],
    ]);
    t.queue.at("task-1", 100);
    await t.settle();
    // Compared by identity: the late report must not even produce an equal new state.
    expect(t.bloc.state).toBe(state);
  });

  it("sends a file refused for its token once more with a new one, and goes on", async () => {
    const t = await setUp();
    await t.ready();
    await t.add(new UploadStarted());
    t.queue.answer("task-2", 401, '{"message":"Unauthorized"}');
    await t.settle();
    // One renewal and one extra upload: the fifth carries the new token, and the other three are
    // not sent again.
    expect([t.renewals, t.queue.enqueued.map((u) => u.headers?.authorization)]).toEqual([
      ["renew"],
      ["Bearer at-1", "Bearer at-1", "Bearer at-1", "Bearer at-1", "Bearer at-2"],
    ]);
    // The resend repeats task-2, the insights of the first post, so it must keep type 2.
    expect(t.queue.enqueued[4]?.data?.type).toBe("2");
    expect(t.bloc.state).toBeInstanceOf(UploadInProgress);
    // task-2 never succeeds; task-5 takes its place among the four that must be stored.
    t.queue.done("task-1", "task-3", "task-4", "task-5");
    await t.settle();
    expect(t.bloc.state).toBeInstanceOf(UploadSuccess);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ["is refused again", async () => "at-2"],
    ["cannot be renewed", async () => undefined],
  ])("ends the start as refused when the token %s", async (name, renew) => {
    const t = await setUp({ renew });
    await t.ready();
    await t.add(new UploadStarted());
    t.queue.answer("task-1", 401, "");
    await t.settle();
    if (name === "is refused again") {
      // task-5 is the resend of task-1. A second 401 on it must end the start and not lead to
      // another renewal.
      t.queue.answer("task-5", 401, "");
      await t.settle();
    }
    // Four first uploads plus one resend make five; without a new token nothing is resent and it
    // stays at four.
    expect(t.queue.enqueued).toHaveLength(name === "is refused again" ? 5 : 4);
    const state = t.bloc.state as UploadFailure;
    expect([state.constructor, state.statusCode]).toEqual([UploadFailure, 401]);
  });

  it("ends the start as refused when nobody is signed in", async () => {
    const t = await setUp({ signedIn: false });
    await t.ready();
    await t.add(new UploadStarted());
    expect(t.queue.enqueued).toEqual([]);
    // The 401 comes from the missing sign-in and not from a server, since nothing was queued.
    expect((t.bloc.state as UploadFailure).statusCode).toBe(401);
  });

  it("gives slots only to the listed posts when fewer than agreed are listed, and starts only with them all", async () => {
    const t = await setUp({ collaboration: twoStories({ postsNr: 3 }) });
    await t.add(new CollaborationLoaded("c-story"));
    // No file has been picked yet, so this start must send nothing.
    await t.add(new UploadStarted());
    expect(t.queue.enqueued).toEqual([]);
    await t.ready();
    await t.add(new UploadStarted());
    // Two listed posts with two files each make four uploads; the third agreed post is not waited
    // for.
    expect(t.queue.enqueued).toHaveLength(4);
  });

  describe("a start whose uploads stop moving", () => {
    // Gives the message and code of a failure, or else the class name, so a mismatch shows which
    // state was reached.
    const failedUnheard = (state: UploadState) =>
      state instanceof UploadFailure ? [state.message, state.statusCode] : state.constructor.name;

    it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => void]>([
      ["nothing ever reports", () => {}],
      [
        "the reports stop at 99 %",
        (t) => {
          for (const id of ["task-1", "task-2", "task-3", "task-4"]) t.queue.at(id, 99);
        },
      ],
      ["one upload is stored and the rest stand still", (t) => t.queue.done("task-1")],
    ])("fails a minute after the last step forward when %s, and keeps the files", async (_, steps) => {
      const t = await setUp();
      await t.ready();
      await t.add(new UploadStarted());
      // The steps run before the clock moves, so in each case the minute counts from the same
      // moment.
      steps(t);
      // The limit is 60,000 ms without a step forward: one millisecond less must leave the start
      // running.
      await t.time.advance(59_999);
      expect(t.bloc.state).toBeInstanceOf(UploadInProgress);
      await t.time.advance(1);
      await t.settle();
      // No answer was received, so the failure has the general message and no status code.
      expect(failedUnheard(t.bloc.state)).toEqual(["UnknownError", undefined]);
      expect(t.bloc.state.collaboration?.posts.map((p) => [p.file?.name, p.insights?.name])).toEqual([
        ["post0.jpg", "insights0.png"],
        ["post1.jpg", "insights1.png"],
      ]);
      // The stalled uploads' late reports change nothing; "Upload" sends the same files again and can finish.
      t.queue.done("task-2", "task-3", "task-4");
      await t.settle();
      expect(t.bloc.state).toBeInstanceOf(UploadFailure);
      await t.add(new UploadStarted());
      // The first four entries belong to the stalled start, so the slice shows only what the new
      // one sent.
      expect(t.queue.enqueued.slice(4).map((u) => u.files[0]?.filename)).toEqual([
        "post0.jpg",
        "insights0.png",
        "post1.jpg",
        "insights1.png",
      ]);
      t.queue.done("task-5", "task-6", "task-7", "task-8");
      await t.settle();
      expect(t.bloc.state).toBeInstanceOf(UploadSuccess);
    });

    it("waits as long as the uploads keep moving, however slowly, and leaves no watch behind", async () => {
      const t = await setUp();
      await t.ready();
      await t.add(new UploadStarted());
      // Five rounds of 50 seconds add up to over four minutes, but each gap is below the limit and
      // each round raises the figures, which restarts the wait.
      for (const percent of [10, 20, 30, 40, 50]) {
        await t.time.advance(50_000);
        for (const id of ["task-1", "task-2", "task-3", "task-4"]) t.queue.at(id, percent);
        await t.settle();
      }
      // A report that repeats the last figure is no step forward.
      await t.time.advance(50_000);
      t.queue.at("task-1", 50);
      await t.settle();
      expect(t.bloc.state).toBeInstanceOf(UploadInProgress);
      // Together with the 50 seconds before the repeated figure this makes 60 since the last real
      // step. Had the repeat restarted the wait, the start would still be running.
      await t.time.advance(10_000);
      expect(t.bloc.state).toBeInstanceOf(UploadFailure);

      const finished = await setUp();
      await finished.ready();
      await finished.add(new UploadStarted());
      finished.queue.done("task-1", "task-2", "task-3", "task-4");
      await finished.settle();
      expect(finished.bloc.state).toBeInstanceOf(UploadSuccess);
      // Success must cancel the pending timeout; one left behind could fire after the start is
      // over.
      expect(finished.time.pendingTimers).toBe(0);
    });
  });
});
