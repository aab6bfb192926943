/*
 * Checks how overlapping count requests are resolved. Each test holds its answers as deferred
 * promises, starts the requests, and then settles them in the order it wants to examine, so no
 * timers are involved. The assertions read the snapshot and, where given, what the hooks received.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "@/test/deferred";
import { InfluencerCount } from "./InfluencerCount";

describe("InfluencerCount", () => {
  it.each([
    { order: "in order", first: "slow" as const },
    { order: "in reverse order", first: "fast" as const },
  ])("shows the later request's number when two answers come back $order", async ({ first }) => {
    // The query text doubles as the key that selects the promise, so each request can be settled
    // separately.
    const answers = { slow: deferred<number>(), fast: deferred<number>() };
    const counted: number[] = [];
    const count = new InfluencerCount<string>((query) => answers[query as "slow" | "fast"].promise, {
      onCount: (n) => counted.push(n),
    });
    const earlier = count.refresh("slow");
    const later = count.refresh("fast");
    const second = first === "slow" ? "fast" : "slow";
    // "slow" always answers 10 and "fast" always 20; only the order changes. As "fast" is asked
    // last, 20 must win in both cases.
    answers[first].resolve(first === "slow" ? 10 : 20);
    answers[second].resolve(second === "slow" ? 10 : 20);
    // An overtaken request still settles its own promise, so waiting for both cannot hang.
    await Promise.all([earlier, later]);
    expect(count.snapshot).toEqual({ count: 20, loading: false, fresh: true, failed: false });
    expect(counted).toEqual([20]);
  });

  it("keeps the number and marks the failure of the latest request, which the next request clears", async () => {
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()];
    const failures: unknown[] = [];
    let asked = 0;
    const count = new InfluencerCount<number>(() => (answers[asked++] as ReturnType<typeof deferred<number>>).promise, {
      onFailure: (error) => failures.push(error),
    });
    const ok = count.refresh(1);
    answers[0]?.resolve(7);
    await ok;
    const failing = count.refresh(2);
    answers[1]?.reject(new Error("028"));
    await failing;
    // The 7 from the first answer stays visible, but `fresh` is false, so it no longer counts as
    // an answer to the current query.
    expect(count.snapshot).toEqual({ count: 7, loading: false, fresh: false, failed: true });
    expect(failures).toEqual([new Error("028")]);
    const retried = count.refresh(2);
    // Can be checked without waiting, because `refresh` updates the snapshot before its first
    // await.
    expect(count.snapshot).toMatchObject({ loading: true, failed: false });
    answers[2]?.resolve(9);
    await retried;
    expect(count.snapshot).toEqual({ count: 9, loading: false, fresh: true, failed: false });
  });

  it("drops a failure that an earlier request reports after a later one started, and every answer once closed", async () => {
    const answers = [deferred<number>(), deferred<number>()];
    let asked = 0;
    const count = new InfluencerCount<number>(() => (answers[asked++] as ReturnType<typeof deferred<number>>).promise);
    const earlier = count.refresh(1);
    const later = count.refresh(2);
    answers[0]?.reject(new Error("028"));
    await earlier;
    // The loading flag belongs to the second request, and the late failure of the first must not
    // end it.
    expect(count.snapshot).toMatchObject({ loading: true, failed: false });
    await count.close();
    answers[1]?.resolve(5);
    await later;
    // The 5 arrived after closing, so the count keeps its starting value of 0.
    expect(count.snapshot.count).toBe(0);
  });
});
