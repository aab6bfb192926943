/*
 * Checks that a subject replays its last value to a newcomer and delivers in a microtask, not
 * inside `add`, so each case flushes the microtasks before it looks at the results.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../time/FakeTime";
import { ReplayingSubject } from "./ReplayingSubject";

describe("ReplayingSubject", () => {
  it("gives a late listener the last value first, then later ones, in order", async () => {
    const subject = new ReplayingSubject<string>();
    subject.add("update_user");
    subject.add("login");
    const seen: string[] = [];
    subject.listen((v) => seen.push(v));
    // Queued behind the replay of "login" that `listen` asked for, so it arrives second.
    subject.add("profile");
    await flushMicrotasks();
    expect(seen).toEqual(["login", "profile"]);
  });

  it("delivers after the writer's current step", async () => {
    const subject = new ReplayingSubject<number>();
    const order: string[] = [];
    subject.listen((v) => order.push(`listener ${v}`));
    subject.add(1);
    order.push("writer goes on");
    await flushMicrotasks();
    expect(order).toEqual(["writer goes on", "listener 1"]);
  });
});
