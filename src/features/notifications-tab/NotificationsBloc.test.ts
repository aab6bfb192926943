/*
 * Drives the bloc with hand-answered page requests and a fake clock, so each test decides when a
 * page arrives and when the read-all timer fires. `setUp` records the pages asked for and the
 * calls to the other dependencies. A test adds events, settles requests by their index, then
 * compares the state and these records.
 */
import { describe, expect, it } from "vitest";
import { Notification } from "@/models/feed/Notification";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsFetched, NotificationsRefreshed } from "./NotificationsEvent";
import { NotificationsFailure, NotificationsInitial, NotificationsSuccess } from "./NotificationsState";

const row = (n: number) =>
  new Notification({ messages: { en: `n${n}` }, isRead: false, type: 1, createdAt: new Date(0), data: {} });

function setUp() {
  const time = new FakeTime();
  const selections = new ReplayingSubject<string>();
  // `asked` and `pending` grow together, so an index means the nth request and not the page: after
  // a retry, index 2 can be page 2 again.
  const asked: number[] = [];
  const pending: { resolve: (rows: Notification[]) => void; reject: (error: Error) => void }[] = [];
  const log: string[] = [];
  // Looked up when the timer fires, so `failReadAll` works after the bloc is built, as long as it
  // is called before the clock reaches 200 ms.
  let readAll: Promise<void> = Promise.resolve();
  const bloc = new NotificationsBloc({
    getNotifications: (page) => {
      asked.push(page);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    readAllNotifications: () => {
      // Logged before the outcome is known, so the entry appears for a failing call too.
      log.push("read all");
      return readAll;
    },
    setUnreadNotifications: (count) => log.push(`unread ${count}`),
    updateNotifications: () => log.push("update_notifications"),
    selections,
    timers: time.timers,
  });
  return {
    bloc,
    time,
    selections,
    asked,
    log,
    failReadAll: () => {
      readAll = Promise.reject(new Error("offline"));
    },
    // Flushing lets the bloc's code after its `await` run, so the new state is in place when this
    // returns. An index not asked for yet settles nothing.
    async answer(index: number, numbers: number[]) {
      pending[index]?.resolve(numbers.map(row));
      await flushMicrotasks();
    },
    async fail(index: number) {
      pending[index]?.reject(new Error("Invalid username"));
      await flushMicrotasks();
    },
  };
}

const texts = (bloc: NotificationsBloc) => bloc.state.notifications.map((n) => n.messages.en);

describe("the notifications tab's container", () => {
  it("loads page 1 on a refresh, clears the counter and marks all read 200 ms later, then tells the shell", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    expect(t.bloc.state).toBeInstanceOf(NotificationsInitial);
    await t.answer(0, [1, 2]);
    expect(t.bloc.state).toBeInstanceOf(NotificationsSuccess);
    expect([texts(t.bloc), t.bloc.state.page, t.bloc.state.reachedEnd]).toEqual([["n1", "n2"], 1, false]);
    // The page has arrived, but the clock has not moved, so the timer set by the refresh is still
    // waiting.
    expect(t.log).toEqual([]);
    await t.time.advance(200);
    expect(t.log).toEqual(["unread 0", "read all", "update_notifications"]);
  });

  it("does not tell the shell when marking all read failed", async () => {
    const t = setUp();
    t.failReadAll();
    t.bloc.add(new NotificationsRefreshed());
    // Page 1 is left unanswered on purpose: the timer starts with the refresh and does not wait
    // for the load.
    await t.time.advance(200);
    expect(t.log).toEqual(["unread 0", "read all"]);
  });

  it("pages on once per page however often the last row asks, and ends with an empty page", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    await t.answer(0, [1]);
    t.bloc.add(new NotificationsFetched());
    // Ignored, because the request for page 2 is still running.
    t.bloc.add(new NotificationsFetched());
    await t.answer(1, [2]);
    t.bloc.add(new NotificationsFetched());
    await t.answer(2, []);
    t.bloc.add(new NotificationsFetched());
    expect(t.asked).toEqual([1, 2, 3]);
    // The empty page 3 only sets `reachedEnd`; the page stays at 2, the last one that had rows.
    // The fetch after it returns before asking, so `asked` stops at 3.
    expect([texts(t.bloc), t.bloc.state.page, t.bloc.state.reachedEnd]).toEqual([["n1", "n2"], 2, true]);
  });

  it("ends at once on an empty first page", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    await t.answer(0, []);
    t.bloc.add(new NotificationsFetched());
    expect([t.asked, t.bloc.state.reachedEnd]).toEqual([[1], true]);
  });

  it("drops a page asked for before a refresh", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    await t.answer(0, [1]);
    t.bloc.add(new NotificationsFetched());
    t.bloc.add(new NotificationsRefreshed());
    // Index 1 is the old page 2. The refresh raised the generation, so its rows are dropped and
    // the state stays initial until index 2, the new page 1, is answered.
    await t.answer(1, [2]);
    expect(t.bloc.state).toBeInstanceOf(NotificationsInitial);
    await t.answer(2, [9]);
    expect(texts(t.bloc)).toEqual(["n9"]);
  });

  it("keeps the rows and stops paging when a page fails", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    await t.answer(0, [1]);
    t.bloc.add(new NotificationsFetched());
    await t.fail(1);
    expect(t.bloc.state).toBeInstanceOf(NotificationsFailure);
    // `reachedEnd` is true here to stop the list from asking by itself; the bloc checks it only on
    // a success state, so an explicit fetch still goes through.
    expect([texts(t.bloc), t.bloc.state.reachedEnd]).toEqual([["n1"], true]);
  });

  it("asks for the failed page again on the next fetch, and goes on from there", async () => {
    const t = setUp();
    t.bloc.add(new NotificationsRefreshed());
    await t.answer(0, [1]);
    t.bloc.add(new NotificationsFetched());
    await t.fail(1);
    t.bloc.add(new NotificationsFetched());
    // The failure is replaced at once, before the page arrives, with the old rows and `reachedEnd`
    // false.
    expect(t.bloc.state).toBeInstanceOf(NotificationsSuccess);
    // Ignored while the retry runs, hence two requests for page 2 and not three.
    t.bloc.add(new NotificationsFetched());
    await t.answer(2, [2]);
    expect([t.asked, texts(t.bloc), t.bloc.state.page]).toEqual([[1, 2, 2], ["n1", "n2"], 2]);
  });

  it.each([
    { name: "after its tab was selected", selected: "Notifications", pages: [1] },
    { name: "otherwise", selected: "Home", pages: [1] },
  ])("refreshes once when it starts $name", async ({ selected, pages }) => {
    const t = setUp();
    t.selections.add(selected);
    t.bloc.start();
    // The second start returns early because the selection is already listened to. With
    // "Notifications" selected the replayed value causes the one refresh; with "Home" `start` adds
    // it itself.
    t.bloc.start();
    await flushMicrotasks();
    expect(t.asked).toEqual(pages);
  });

  it("does nothing before it is started", async () => {
    const t = setUp();
    t.selections.add("Notifications");
    await flushMicrotasks();
    expect(t.asked).toEqual([]);
  });

  it("refreshes whenever the selection names the tab exactly, also the one replayed to it", async () => {
    const t = setUp();
    t.bloc.start();
    t.selections.add("Discover_1");
    t.selections.add("Notifications");
    await flushMicrotasks();
    t.selections.add("Notifications_1");
    await flushMicrotasks();
    // The first request comes from `start`, as nothing was selected yet, and the second from
    // "Notifications". The names with a suffix do not match.
    expect(t.asked).toEqual([1, 1]);
    await t.bloc.close();
    t.selections.add("Notifications");
    await flushMicrotasks();
    expect(t.asked).toEqual([1, 1]);
  });
});
