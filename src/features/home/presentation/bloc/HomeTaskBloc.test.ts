/*
 * Checks the task container's state sequence against fake use cases, with no registry or network.
 * Each test queues the answers its reads will get, adds events, lets pending promises run, then
 * compares the recorded states or calls. Deferred promises hold an answer back, which lets a test
 * choose the order in which overlapping requests finish.
 */
import { describe, expect, it, vi } from "vitest";
import type { Task } from "@/models/Task";
import { buildTask } from "@/test/builders";
import { deferred } from "@/test/deferred";
import type { GetHomeTasksUseCase } from "../../domain/usecases/GetHomeTasksUseCase";
import type { MarkTaskCompleteUseCase } from "../../domain/usecases/MarkTaskCompleteUseCase";
import { HomeTaskBloc } from "./HomeTaskBloc";
import { HomeTasksRetrieved, MarkHomeTaskComplete } from "./HomeTaskEvent";
import {
  type HomeTaskState,
  HomeTaskStateFailed,
  HomeTaskStateInitial,
  HomeTaskStateLoaded,
  HomeTaskStateLoading,
} from "./HomeTaskState";

const first = buildTask({ uuid: "t-1", type: 16, itemNr: 2 });
const second = buildTask({ uuid: "t-2", type: 3 });

/**
 * Each read takes the next queued answer, so the array's order is the order of the reads. A read
 * beyond the queue throws inside the container's own try block and surfaces as a failed state, not
 * as a test error.
 */
function harness(answers: (() => Promise<Task[] | undefined>)[], complete = vi.fn(async (_uuid: string) => {})) {
  const getTasks = vi.fn(() => {
    const next = answers.shift();
    if (!next) throw new Error("no answer left");
    return next();
  });
  const bloc = new HomeTaskBloc(
    { call: getTasks } as unknown as GetHomeTasksUseCase,
    { call: complete } as unknown as MarkTaskCompleteUseCase,
  );
  const states: HomeTaskState[] = [];
  // Only states emitted from here on are recorded; the initial one is checked through `bloc.state`
  // instead.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, getTasks, complete };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the container's chain of
 * awaits on settled promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HomeTaskBloc", () => {
  it("starts initial and shows the first task listed", async () => {
    const h = harness([async () => [first, second]]);
    expect(h.bloc.state).toBeInstanceOf(HomeTaskStateInitial);
    h.bloc.add(new HomeTasksRetrieved());
    await settle();
    expect(h.states).toEqual([new HomeTaskStateLoading(), new HomeTaskStateLoaded(first)]);
  });

  // Both lists end as a loaded state without a task, since `tasks?.[0]` is undefined for an empty
  // array and for undefined alike.
  it.each<[string, Task[] | undefined]>([
    ["an empty list", []],
    ["no list (no stored username)", undefined],
  ])("loads no task from %s", async (_name, list) => {
    const h = harness([async () => list]);
    h.bloc.add(new HomeTasksRetrieved());
    await settle();
    expect(h.bloc.state).toEqual(new HomeTaskStateLoaded(undefined));
  });

  it("fails a read that fails, and reads again when retried", async () => {
    const h = harness([() => Promise.reject(new Error("404.003")), async () => [second]]);
    h.bloc.add(new HomeTasksRetrieved());
    await settle();
    expect(h.bloc.state).toBeInstanceOf(HomeTaskStateFailed);
    h.bloc.add(new HomeTasksRetrieved());
    await settle();
    expect(h.states).toEqual([
      new HomeTaskStateLoading(),
      new HomeTaskStateFailed(),
      new HomeTaskStateLoading(),
      new HomeTaskStateLoaded(second),
    ]);
  });

  it("completes a task once however often it is tapped, then reads the list again", async () => {
    // Holding the completion open keeps "t-1" in the set of running completions, so the second tap
    // arrives while the first is still on its way and returns before emitting anything.
    const sent = deferred<void>();
    const complete = vi.fn((_uuid: string) => sent.promise);
    const h = harness([async () => [second]], complete);
    h.bloc.add(new MarkHomeTaskComplete("t-1"));
    h.bloc.add(new MarkHomeTaskComplete("t-1"));
    sent.resolve();
    await settle();
    expect(complete.mock.calls).toEqual([["t-1"]]);
    expect(h.getTasks).toHaveBeenCalledTimes(1);
    // One loading state covers both steps: the read after a completion emits only its outcome.
    expect(h.states).toEqual([new HomeTaskStateLoading(), new HomeTaskStateLoaded(second)]);
  });

  it("fails a completion that fails without reading the list", async () => {
    // The queue is empty because a failed completion must return before the read that follows a
    // successful one.
    const h = harness(
      [],
      vi.fn(() => Promise.reject(new Error("offline"))),
    );
    h.bloc.add(new MarkHomeTaskComplete("t-1"));
    await settle();
    expect(h.getTasks).not.toHaveBeenCalled();
    expect(h.bloc.state).toBeInstanceOf(HomeTaskStateFailed);
  });

  it("shows the read started last when two overlap, whichever answers first", async () => {
    const older = deferred<Task[]>();
    const newer = deferred<Task[]>();
    // The older read is number 1 and the newer number 2. When the older answers last, 1 no longer
    // equals the current count of 2, so its list is dropped and `second` stays.
    const h = harness([() => older.promise, () => newer.promise]);
    h.bloc.add(new HomeTasksRetrieved());
    h.bloc.add(new HomeTasksRetrieved());
    newer.resolve([second]);
    await settle();
    older.resolve([first]);
    await settle();
    expect(h.bloc.state).toEqual(new HomeTaskStateLoaded(second));
  });

  it("reads again after a completion even when a read started meanwhile", async () => {
    const sent = deferred<void>();
    // The completion takes number 1 and the read in between number 2, which consumes `first`. Once
    // the completion is sent, the container starts read number 3 and gets `second`. Skipping that
    // read because the count had moved on would leave `first` on the card, a list possibly fetched
    // before the task was done.
    const h = harness(
      [async () => [first], async () => [second]],
      vi.fn(() => sent.promise),
    );
    h.bloc.add(new MarkHomeTaskComplete("t-1"));
    h.bloc.add(new HomeTasksRetrieved());
    await settle();
    sent.resolve();
    await settle();
    expect(h.getTasks).toHaveBeenCalledTimes(2);
    expect(h.bloc.state).toEqual(new HomeTaskStateLoaded(second));
  });
});
