/*
 * Runs the selection bloc with its real use cases over one mocked repository, so the checks see
 * both the state the bloc ends in and what would have been sent to the backend. Picks go through
 * handleVideoInteraction, which applies the limit, while reloading, confirming and pasting are
 * added as events. Whatever follows an awaited repository call shows up only after the microtasks
 * are flushed, so the tests flush before checking an outcome.
 */
import { describe, expect, it, vi } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration, buildCollaborationPost } from "@/test/builders";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import { GetTikTokVideoUrlFromShortLinkUseCase } from "../../domain/usecases/GetTikTokVideoUrlFromShortLinkUseCase";
import { SelectTikTokVideosUseCase } from "../../domain/usecases/SelectTikTokVideosUseCase";
import { INVALID_VIDEO_URL_FORMAT, TikTokVideoSelectionBloc } from "./TikTokVideoSelectionBloc";
import {
  PreviouslySelectedVideosComputed,
  SelectedVideoManuallyConfirmed,
  SelectedVideosConfirmed,
} from "./TikTokVideoSelectionEvent";
import { TikTokSelectedVideosFailure, TikTokSelectedVideosLoading } from "./TikTokVideoSelectionState";

/**
 * Also passed to the bloc as its clock, so the dates it gives to videos do not depend on when the
 * tests run.
 */
const at = new Date("2026-09-20T12:00:00Z");
const listed = (id: string) =>
  new TikTokVideo({ id, coverImageUrl: `https://cdn/${id}.jpg`, createTime: at, title: id, description: "d" });
/**
 * The bloc does not read its limit from here: setUp passes the 2 separately, so changing postsNr
 * alone leaves the limit as it is.
 */
const collaboration = buildCollaboration({ id: "c-1", postsNr: 2 });

/**
 * The two options are functions so that a rejecting promise is created only when the bloc calls
 * the repository and can catch it.
 */
function setUp({
  select = async () => {},
  resolve = async () => "",
}: {
  select?: () => Promise<void>;
  resolve?: () => Promise<string>;
} = {}) {
  const repository = {
    selectVideos: vi.fn<(videos: readonly TikTokVideo[], collaboration: Collaboration) => Promise<void>>(select),
    getVideoUrlFromShortLink: vi.fn<(shortLink: string) => Promise<string>>(resolve),
  };
  const bloc = new TikTokVideoSelectionBloc(
    new SelectTikTokVideosUseCase(repository),
    new GetTikTokVideoUrlFromShortLinkUseCase(repository),
    2,
    { webHost: "www.tiktok.com", shortLinkHost: "vm.tiktok.com" },
    () => at,
  );
  // Must be called anew for each check, because the bloc replaces its state instead of changing
  // it. A recorded video without an id is shown by its address, which keeps such entries
  // distinguishable.
  const ids = () => ({
    recorded: bloc.state.selectedVideos.map((v) => v.id || v.videoUrl),
    picked: bloc.state.locallySelectedVideos.map((v) => v.id),
  });
  return { bloc, repository, ids };
}

const pick = async (bloc: TikTokVideoSelectionBloc, ...ids: string[]) => {
  for (const id of ids) {
    bloc.handleVideoInteraction("select", listed(id));
    // handleVideoInteraction compares the limit with the picks in the state at the moment of the
    // call, so each pick has to settle before the next one is tried.
    await flushMicrotasks();
  }
};

describe("choosing a collaboration's TikTok videos", () => {
  it("ignores a pick past the limit; one removed makes room again", async () => {
    const { bloc, ids } = setUp();
    // With a limit of 2, "a" finds 0 picks and "b" finds 1, so both are added; "c" finds 2 and no
    // event is sent for it.
    await pick(bloc, "a", "b", "c");
    expect(ids().picked).toEqual(["a", "b"]);
    // This is a new object with the same data as the picked one, so removal has to match the video
    // by its content and not by reference.
    bloc.handleVideoInteraction("remove", listed("a"));
    await pick(bloc, "c");
    expect(ids().picked).toEqual(["b", "c"]);
  });

  it("counts only the picks against the limit, not the videos recorded before", async () => {
    const { bloc, ids } = setUp();
    const posts = ["r1", "r2", "r3"].map((id) =>
      buildCollaborationPost({ uuid: id, platformId: id, coverUrl: `c-${id}`, videoUrl: `v-${id}` }),
    );
    // Three recorded videos already exceed the limit of 2. If they were counted, neither of the
    // picks below would get in.
    bloc.add(new PreviouslySelectedVideosComputed(buildCollaboration({ posts })));
    await pick(bloc, "a", "b");
    expect(ids()).toEqual({ recorded: ["r1", "r2", "r3"], picked: ["a", "b"] });
  });

  it("takes the recorded videos from the posts that have both a cover and an address, keeping the picks", async () => {
    const { bloc, ids } = setUp();
    await pick(bloc, "a");
    // Only p1 and p4 have both fields: p2 lacks the address and p3 the cover. p4 has no platform
    // id, so the helper lists it as "v4". The pick made before must survive, since this event
    // replaces only the recorded list.
    bloc.add(
      new PreviouslySelectedVideosComputed(
        buildCollaboration({
          posts: [
            buildCollaborationPost({ uuid: "p1", platformId: "1", coverUrl: "c1", videoUrl: "v1" }),
            buildCollaborationPost({ uuid: "p2", platformId: "2", coverUrl: "c2" }),
            buildCollaborationPost({ uuid: "p3", videoUrl: "v3" }),
            buildCollaborationPost({ uuid: "p4", coverUrl: "c4", videoUrl: "v4" }),
          ],
        }),
      ),
    );
    expect(ids()).toEqual({ recorded: ["1", "v4"], picked: ["a"] });
  });

  it("records the picks: they join the recorded videos and the picks are cleared", async () => {
    const { bloc, repository, ids } = setUp();
    await pick(bloc, "a", "b");
    bloc.add(new SelectedVideosConfirmed(bloc.state.locallySelectedVideos, collaboration));
    // The picks left a success state, so this loading state comes from the confirmation itself. It
    // is emitted before the first await, which is why no flush is needed yet.
    expect(bloc.state).toBeInstanceOf(TikTokSelectedVideosLoading);
    await flushMicrotasks();
    expect(repository.selectVideos.mock.calls[0]?.[0].map((v) => v.id)).toEqual(["a", "b"]);
    expect(ids()).toEqual({ recorded: ["a", "b"], picked: [] });
  });

  // For a TikTokVideoException the bloc passes on the exception's code as the message. The text of
  // any other error, here "boom", must not reach the state.
  it.each([
    ["the backend's refusal", new TikTokVideoException("Unknown video 1", "400"), "Unknown video 1"],
    ["any other failure", new Error("boom"), ""],
  ])("keeps every pick after %s, and says what failed", async (_case, error, message) => {
    const { bloc, ids } = setUp({ select: () => Promise.reject(error) });
    await pick(bloc, "a");
    bloc.add(new SelectedVideosConfirmed(bloc.state.locallySelectedVideos, collaboration));
    await flushMicrotasks();
    expect(bloc.state).toBeInstanceOf(TikTokSelectedVideosFailure);
    expect((bloc.state as TikTokSelectedVideosFailure).message).toBe(message);
    // The picks are cleared only after the backend took them, so a failed confirmation can be
    // repeated without picking again.
    expect(ids()).toEqual({ recorded: [], picked: ["a"] });
  });

  describe("a pasted link", () => {
    const paste = async (text: string, setup: Parameters<typeof setUp>[0] = {}) => {
      const test = setUp(setup);
      test.bloc.add(new SelectedVideoManuallyConfirmed(text, collaboration));
      await flushMicrotasks();
      return test;
    };
    // Gives one inner list per repository call, so comparing with a single inner list also proves
    // that the videos were sent just once.
    const sentIds = (repository: ReturnType<typeof setUp>["repository"]) =>
      repository.selectVideos.mock.calls.map((call) => call[0].map((v) => v.id));

    it("sends the digits after video/ as the id, and records the link", async () => {
      // The id is beyond the integers a number holds exactly: as a number it would become
      // 7310000000000000000, so it has to stay a string.
      const link = "https://www.tiktok.com/@ioana/video/7310000000000000005?is_from_webapp=1&sender=2";
      const { repository, ids } = await paste(`  ${link} `);
      expect(sentIds(repository)).toEqual([["7310000000000000005"]]);
      // What is recorded is a second video built from the trimmed link, so it is listed by its
      // address, query included, and not by the digits that were sent.
      expect(ids()).toEqual({ recorded: [link], picked: [] });
    });

    it("resolves a bare short link first", async () => {
      const full = "https://www.tiktok.com/@ioana/video/42";
      const { repository } = await paste("https://vm.tiktok.com/ZMabc/", { resolve: async () => full });
      expect(repository.getVideoUrlFromShortLink).toHaveBeenCalledWith("https://vm.tiktok.com/ZMabc/");
      expect(sentIds(repository)).toEqual([["42"]]);
    });

    // The resolved address passes the same check as a pasted one, so a short link cannot lead to
    // another host. The last two cases require the whole text to be the link and the whole host to
    // match, not just its beginning.
    it.each([
      ["a short link whose page names no video", "https://vm.tiktok.com/ZMnoOgUrl/", async () => ""],
      [
        "a short link whose page names another site",
        "https://vm.tiktok.com/ZMx/",
        async () => "https://evil.example/@a/video/1",
      ],
      ["a text merely containing a link", "watch https://www.tiktok.com/@ioana/video/42 now", async () => ""],
      ["a link of another host", "https://www.tiktok.com.evil.example/@ioana/video/42", async () => ""],
    ])("refuses %s as an invalid format, without recording anything", async (_case, text, resolve) => {
      const { bloc, repository } = await paste(text, { resolve });
      // The cast checks nothing at run time, but the other states have no message, so the
      // comparison fails for them too.
      expect((bloc.state as TikTokSelectedVideosFailure).message).toBe(INVALID_VIDEO_URL_FORMAT);
      expect(repository.selectVideos).not.toHaveBeenCalled();
    });

    // Loading is emitted before the short link is resolved. Without the catch around that call,
    // the rejection would leave the bloc in that state.
    it("ends a short link that cannot be read in a failure, not in endless loading", async () => {
      const { bloc, repository } = await paste("https://vm.tiktok.com/ZMabc/", {
        resolve: () => Promise.reject(new TypeError("Failed to fetch")),
      });
      expect(bloc.state).toBeInstanceOf(TikTokSelectedVideosFailure);
      expect(repository.selectVideos).not.toHaveBeenCalled();
    });
  });
});
