// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { buildCollaboration } from "@/test/builders";
import { testTikTokSelection } from "@/test/tikTokSelection";
import {
  CollaborationViewCollapseAllTiles,
  CollaborationViewExpandAllTiles,
  CollaborationViewExpandablesBloc,
  CollaborationViewTileInteraction,
} from "./CollaborationViewExpandablesBloc";
import { CollaborationViewModel } from "./CollaborationViewModel";

describe("CollaborationViewExpandablesBloc", () => {
  // Reads the panels in screen order, so `[false, true]` means that only the steps are closed.
  const open = (bloc: CollaborationViewExpandablesBloc) => [
    bloc.state.isOpen("stepsBelow"),
    bloc.state.isOpen("whatNeedsToBeDone"),
  ];

  it("starts with both panels open, toggles the one tapped, and closes or opens both", async () => {
    const bloc = new CollaborationViewExpandablesBloc();
    expect(open(bloc)).toEqual([true, true]);
    // The state is read right after `add` without waiting, so the test relies on handlers that
    // emit synchronously.
    bloc.add(new CollaborationViewTileInteraction("stepsBelow"));
    expect(open(bloc)).toEqual([false, true]);
    // The second tap on the steps brings back `[true, true]`; the tap on the other panel then
    // gives `[true, false]`.
    bloc.add(new CollaborationViewTileInteraction("stepsBelow"));
    bloc.add(new CollaborationViewTileInteraction("whatNeedsToBeDone"));
    expect(open(bloc)).toEqual([true, false]);
    bloc.add(new CollaborationViewCollapseAllTiles());
    expect(open(bloc)).toEqual([false, false]);
    bloc.add(new CollaborationViewExpandAllTiles());
    expect(open(bloc)).toEqual([true, true]);
  });
});

describe("CollaborationViewModel", () => {
  // Each request takes the next answer from the queue, and an empty queue rejects, so one request
  // too many shows as a failed load. `made` records the post count of each selection created.
  function setUp(answers: (() => Promise<Collaboration>)[], options: { id?: string } = {}) {
    // The `in` test tells an explicit `id: undefined` from an option left out; a `??` default
    // would turn both into "c-1".
    const id = "id" in options ? options.id : "c-1";
    const made: number[] = [];
    const model = new CollaborationViewModel(
      {
        getCollaboration: () => (answers.shift() ?? (() => Promise.reject(new Error("none"))))(),
        createTikTokSelection: (postsNr) => {
          made.push(postsNr);
          return testTikTokSelection(postsNr);
        },
      },
      id,
    );
    return { model, made };
  }
  const collaboration = (status: number) => buildCollaboration({ id: "c-1", status, postsNr: 2 });

  it("loads the collaboration and makes the TikTok selection once, for its number of posts", async () => {
    // The two answers differ in status, so the reload can be seen to replace the collaboration.
    const { model, made } = setUp([async () => collaboration(1), async () => collaboration(3)]);
    expect(await model.load()).toBe(true);
    const first = model.snapshot;
    expect(await model.load()).toBe(true);
    const second = model.snapshot;
    // `made` holding one 2, not two, shows that the reload reused the selection.
    expect([first.kind, second.kind, made]).toEqual(["loaded", "loaded", [2]]);
    // Narrows the union for the type checker; the expectation above has already failed if either
    // state is not loaded.
    if (first.kind !== "loaded" || second.kind !== "loaded") return;
    expect([second.collaboration.status, second.tikTok]).toEqual([3, first.tikTok]);
  });

  it("fails a first load, loads on a retry, and keeps what it shows when a reload fails", async () => {
    const { model } = setUp([
      () => Promise.reject(new Error("Failed to load collaboration.")),
      async () => collaboration(1),
      () => Promise.reject(new Error("Failed to load collaboration.")),
    ]);
    // Array elements are evaluated from left to right, so the snapshot is read after the load has
    // settled.
    expect([await model.load(), model.snapshot.kind]).toEqual([false, "failed"]);
    expect([await model.load(), model.snapshot.kind]).toEqual([true, "loaded"]);
    // The load reports false although the state stays loaded: the result tells about this request,
    // the snapshot about what is shown.
    expect([await model.load(), model.snapshot.kind]).toEqual([false, "loaded"]);
  });

  it("fails without an id, asking nothing", async () => {
    // The queued answer would let the load succeed if the model asked for it, so a failure proves
    // that the id is checked first.
    const { model } = setUp([async () => collaboration(1)], { id: undefined });
    expect([await model.load(), model.snapshot.kind]).toEqual([false, "failed"]);
  });

  it("closes the TikTok selection with itself", async () => {
    const { model } = setUp([async () => collaboration(1)]);
    await model.load();
    // Taken before closing, to keep hold of the selection whose closing is checked.
    const state = model.snapshot;
    await model.close();
    // Gives false when the state is not loaded, so the test cannot pass without a selection having
    // been made.
    expect(state.kind === "loaded" && state.tikTok.isClosed).toBe(true);
  });
});
