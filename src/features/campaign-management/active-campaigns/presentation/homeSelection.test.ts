// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { fetchOnHome } from "./homeSelection";

/** Lets the subject's asynchronous delivery happen. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => flushMicrotasks());

describe("fetchOnHome", () => {
  // The count is 1 in each row, but by two routes: in the first three `fetchOnHome` fetches by
  // itself, in the last it leaves the fetch to the replayed "Home".
  it.each([
    ["nothing announced yet", undefined, 1],
    ["another tab last", "Discover", 1],
    ["Home with a suffix last", "Home_1", 1],
    ["Home last, handed over again", "Home", 1],
  ])("fetches once at the start with %s", async (_name, last, count) => {
    const selections = new ReplayingSubject<string>();
    // Added before anyone listens, so this is the value handed over on `listen`.
    if (last !== undefined) selections.add(last);
    let fetches = 0;
    const subscription = fetchOnHome(selections, () => fetches++);
    await delivered();
    expect(fetches).toBe(count);
    subscription.unsubscribe();
  });

  it("fetches again for exactly Home, never for a suffixed name, and stops once unsubscribed", async () => {
    const selections = new ReplayingSubject<string>();
    let fetches = 0;
    const subscription = fetchOnHome(selections, () => fetches++);
    for (const name of ["Home", "Home_2", "MyBrandProfile", "home", "Home"]) selections.add(name);
    await delivered();
    // One fetch at the start, as nothing was announced yet, plus one for each of the two exact
    // "Home" entries; "home" fails the case-sensitive comparison.
    expect(fetches).toBe(3);
    subscription.unsubscribe();
    selections.add("Home");
    await delivered();
    expect(fetches).toBe(3);
  });
});
