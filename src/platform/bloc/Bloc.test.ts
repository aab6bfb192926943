/*
 * Drives `Bloc` through a small counter bloc whose handlers emit at once, emit after a gate opens,
 * or throw. Handlers and listeners write to the same `log`, so a test can compare the order of
 * their steps. Emitted states reach listeners in a microtask, so tests let one turn pass before
 * looking at what listeners saw, and a zero timeout where an awaiting handler must finish first.
 */
import { describe, expect, it } from "vitest";
import { LocalCrashReporter } from "../crash/CrashReporter";
import { Bloc } from "./Bloc";

class Counted {
  constructor(readonly by: number) {}
}
class Slow {
  constructor(readonly gate: Promise<void>) {}
}
class Broken {}
class Count {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<object, Count> {
  readonly log: string[] = [];
  constructor(reporter = new LocalCrashReporter()) {
    super(new Count(0), { crashReporter: reporter });
    this.on(Counted, (event, emit) => {
      emit(new Count(this.state.value + event.by));
      // `emit` has already replaced the state, so this line logs the new value, not the one the
      // handler started from.
      this.log.push(`after emit ${this.state.value}`);
    });
    this.on(Slow, async (event, emit) => {
      this.log.push("slow started");
      await event.gate;
      emit(new Count(-1));
    });
    this.on(Broken, () => {
      throw new Error("handler broke");
    });
  }
}

describe("Bloc", () => {
  it("sets state at once and tells listeners only after the handler's step", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => {
      seen.push(s.value);
      bloc.log.push(`listener ${s.value}`);
    });
    bloc.add(new Counted(2));
    expect(bloc.state.value).toBe(2);
    expect(seen).toEqual([]);
    // One turn is enough: `emit` queued its delivery before this await queued its own
    // continuation.
    await Promise.resolve();
    expect(bloc.log).toEqual(["after emit 2", "listener 2"]);
  });

  it("skips a state equal to the current one", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Counted(0));
    bloc.add(new Counted(1));
    bloc.add(new Counted(0));
    await Promise.resolve();
    // Counted(0) rebuilds the current value, first 0 and later 1, so only the step from 0 to 1 is
    // delivered.
    expect(seen).toEqual([1]);
  });

  it("starts handlers of several events at once, so they run concurrently", async () => {
    const bloc = new CounterBloc();
    let open!: () => void;
    // A promise executor runs synchronously, so `open` is assigned before it is called below.
    bloc.add(new Slow(new Promise((r) => (open = r))));
    bloc.add(new Counted(5));
    expect(bloc.log).toEqual(["slow started", "after emit 5"]);
    open();
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.value).toBe(-1);
  });

  it("ignores emits and events after close", async () => {
    const bloc = new CounterBloc();
    let open!: () => void;
    bloc.add(new Slow(new Promise((r) => (open = r))));
    await bloc.close();
    open();
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new Counted(3));
    // The resumed handler's -1 and the late Counted(3) are both dropped, which leaves the initial
    // 0.
    expect(bloc.state.value).toBe(0);
  });

  it("sends a handler's error to the crash reporter", () => {
    const reporter = new LocalCrashReporter();
    const bloc = new CounterBloc(reporter);
    bloc.add(new Broken());
    // The throw is synchronous and `add` catches it itself, so the record exists without any
    // waiting.
    expect(reporter.recorded.map((r) => (r.error as Error).message)).toEqual(["handler broke"]);
  });
});
