/*
 * Runs one set of paging tests against both account lists, since they share the page-loading logic
 * but have their own events, states and field names. The harness hides those differences behind
 * four functions. Each test sends fetches, lets the promises settle, and compares the page numbers
 * asked for with the accounts kept.
 */
import { describe, expect, it } from "vitest";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import {
  InvitedBrandsBloc,
  InvitedBrandsFailure,
  InvitedBrandsFetched,
  InvitedBrandsSuccess,
} from "./InvitedBrandsBloc";
import {
  WorkInvitationsBloc,
  WorkInvitationsFailure,
  WorkInvitationsFetched,
  WorkInvitationsSuccess,
} from "./WorkInvitationsBloc";

/**
 * A zero timeout runs after the promise callbacks already queued, so the page's answer has gone
 * through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const users = (...names: string[]) => names.map((username) => buildUser({ username }));

interface Harness {
  fetch(): void;
  items(): readonly User[];
  kind(): "success" | "failure" | "initial";
  hasReachedMax(): boolean;
}

/**
 * Reads `bloc.state` at each call and not once, so a test sees the state as it is after its latest
 * fetch.
 */
function harness(name: "work" | "invited", getPage: (page: number) => Promise<User[]>): Harness {
  if (name === "work") {
    const bloc = new WorkInvitationsBloc(getPage);
    return {
      fetch: () => bloc.add(new WorkInvitationsFetched()),
      items: () => bloc.state.users,
      kind: () =>
        bloc.state instanceof WorkInvitationsSuccess
          ? "success"
          : bloc.state instanceof WorkInvitationsFailure
            ? "failure"
            : "initial",
      hasReachedMax: () => bloc.state.hasReachedMax,
    };
  }
  const bloc = new InvitedBrandsBloc(getPage);
  return {
    fetch: () => bloc.add(new InvitedBrandsFetched()),
    items: () => bloc.state.brands,
    kind: () =>
      bloc.state instanceof InvitedBrandsSuccess
        ? "success"
        : bloc.state instanceof InvitedBrandsFailure
          ? "failure"
          : "initial",
    hasReachedMax: () => bloc.state.hasReachedMax,
  };
}

describe.each(["work", "invited"] as const)("the %s list's paging", (name) => {
  it("asks for pages 1, 2, 3 and nothing after an empty page", async () => {
    const asked: number[] = [];
    const pages: Record<number, User[]> = { 1: users("a", "b"), 2: users("c"), 3: [] };
    const list = harness(name, async (page) => {
      asked.push(page);
      return pages[page] ?? [];
    });
    // Five fetches for three requests: page 3 is empty and sets `hasReachedMax`, so the last two
    // return without asking.
    for (let i = 0; i < 5; i++) {
      list.fetch();
      await settle();
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items().map((u) => u.username)).toEqual(["a", "b", "c"]);
    expect(list.hasReachedMax()).toBe(true);
  });

  it("runs one page request at a time, so no page is appended twice", async () => {
    const asked: number[] = [];
    // Does nothing until the loader has run and put its own resolver here, so the request must
    // start within `fetch()` itself.
    let release: (found: User[]) => void = () => {};
    const list = harness(name, (page) => {
      asked.push(page);
      return new Promise((r) => {
        release = r;
      });
    });
    list.fetch();
    // Sent while page 1 is still open. Without the guard it would ask for page 1 a second time, as
    // the count of loaded pages has not moved yet.
    list.fetch();
    release(users("a"));
    await settle();
    expect(asked).toEqual([1]);
    expect(list.items().map((u) => u.username)).toEqual(["a"]);
  });

  it("keeps the rows after a failed page and asks for that page again", async () => {
    const asked: number[] = [];
    const answers: (() => Promise<User[]>)[] = [
      async () => users("a"),
      async () => Promise.reject(new Error("Failed to get")),
      async () => users("b"),
    ];
    const list = harness(name, (page) => {
      asked.push(page);
      return (answers.shift() ?? (async () => []))();
    });
    list.fetch();
    await settle();
    list.fetch();
    await settle();
    expect(list.kind()).toBe("failure");
    expect(list.items().map((u) => u.username)).toEqual(["a"]);
    list.fetch();
    await settle();
    // Page 2 is asked for twice because a failure leaves the page count alone; "b" then lands
    // right after "a", with no gap or repeat.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.kind()).toBe("success");
    expect(list.items().map((u) => u.username)).toEqual(["a", "b"]);
  });

  it("ends at once when the first page is empty", async () => {
    const list = harness(name, async () => []);
    list.fetch();
    await settle();
    // An empty first page is an end and not an error, so the screens can tell "nobody yet" from
    // "could not load".
    expect(list.kind()).toBe("success");
    expect(list.items()).toEqual([]);
    expect(list.hasReachedMax()).toBe(true);
  });
});
