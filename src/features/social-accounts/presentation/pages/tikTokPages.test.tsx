/*
 * Renders the TikTok video list page and the pasted-link page over stubbed calls, then checks what
 * the user sees and where the navigator ends up. openList builds the list page with its own token,
 * list call and recording call, so a test replaces just the one that should go wrong. openManual
 * does the same for the pasted link, with the recording call alone. A page that closed leaves only
 * the home route, while one that stayed leaves two. The SnackBarHost beside each page is where the
 * error bar's text is read.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import type { ViewModel } from "@/platform/view-model/ViewModel";
import { buildCollaboration } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { testTikTokSelection } from "@/test/tikTokSelection";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import type { ConnectToSocialMediaRepository } from "../../domain/repositories/ConnectToSocialMediaRepository";
import { ConnectToPlatformUseCase } from "../../domain/usecases/ConnectToPlatformUseCase";
import { FetchTikTokVideosUseCase } from "../../domain/usecases/FetchTikTokVideosUseCase";
import { GetApiCodeUseCase } from "../../domain/usecases/GetApiCodeUseCase";
import { RevalidateSocialPlatformAccountUseCase } from "../../domain/usecases/RevalidateSocialPlatformAccountUseCase";
import { ConnectToSocialPlatformBloc } from "../bloc/ConnectToSocialPlatformBloc";
import { TikTokBloc } from "../bloc/TikTokBloc";
import { SelectTikTokVideoManuallyPage } from "./SelectTikTokVideoManuallyPage";
import { SelectTiktokVideosPage } from "./SelectTiktokVideosPage";

/**
 * One instant serves the collaboration and its videos, and the first test expects exactly this
 * value in the list request.
 */
const createdAt = new Date("2026-09-10T09:00:00Z");
/**
 * postsNr equals the 2 both helpers hand to the selection; keep them equal, as the headings count
 * to 2.
 */
const collaboration = buildCollaboration({ id: "c-1", type: 3, platform: 3, postsNr: 2, createdAt });
/**
 * The title matters: a card's tick box is named by its title first, so video(1) is found as "Video
 * 1" and recorded as "v1".
 */
const video = (n: number) =>
  new TikTokVideo({
    id: `v${n}`,
    coverImageUrl: `https://cdn.test/${n}.jpg`,
    createTime: createdAt,
    title: `Video ${n}`,
    description: "",
  });
/**
 * The token, the separator, then the expiry. With this form the list opens; the expired case
 * differs only in having 1000 at the end.
 */
const valid = "act.1&-&expiresAt:";

/** A change of the app's token, as the token container tells it. */
class Tokens implements ViewModel<number> {
  /**
   * A plain counter, not a token: the reconnect button ignores the value and takes the call itself
   * as the signal to reload.
   */
  snapshot = 0;
  private readonly listeners = new Set<(n: number) => void>();
  /**
   * Hands back the unsubscribe function, which the reconnect button's effect returns as its
   * cleanup.
   */
  subscribe(listener: (n: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The count rises before the listeners run, so one that reads snapshot sees the number it was
   * passed: 1 on the first change.
   */
  changed() {
    this.snapshot++;
    for (const listener of this.listeners) listener(this.snapshot);
  }
  async close() {}
}

/**
 * Opens the list page; by default the token is accepted, three videos arrive and recording
 * succeeds. The rendered view comes back together with the spies and the selection.
 */
function openList({
  stored = valid,
  videos = async () => [video(1), video(2), video(3)],
  select = async () => {},
}: {
  /** The stored form of the token; null for none at all. */
  stored?: string | null;
  /**
   * Answers each list request; a rejection brings up the failed-list view.
   */
  videos?: () => Promise<TikTokVideo[]>;
  /**
   * Answers the recording that Done starts; a rejection stands for a refusal by the backend.
   */
  select?: () => Promise<void>;
} = {}) {
  const fetch = new FetchTikTokVideosUseCase({ getUserVideos: vi.fn() });
  // Replacing call on the instance means the getUserVideos stub is never reached, and the spy sees
  // the exact argument the container passes.
  const listCall = vi.spyOn(fetch, "call").mockImplementation(videos);
  // The container reads this variable through a closure, so a later assignment reaches its next
  // read. A test passes null for no token, because undefined would bring back the default.
  let token = stored ?? undefined;
  const tikTok = new TikTokBloc(() => token, fetch);
  const selection = testTikTokSelection(2, vi.fn(select), collaboration);
  const repository: ConnectToSocialMediaRepository = {
    getApiParams: vi.fn(async () => ({ code: "c" })),
    connectToPlatform: vi.fn(async () => undefined),
    revalidateSocialPlatformAccount: vi.fn(async () => true),
  };
  // The last two arguments are the starting platform and the token container. Both are left out,
  // so a renewed token is announced through reconnected() instead.
  const connect = new ConnectToSocialPlatformBloc(
    new GetApiCodeUseCase(repository),
    new ConnectToPlatformUseCase(repository),
    new RevalidateSocialPlatformAccountUseCase(repository),
    undefined,
    undefined,
  );
  const tokens = new Tokens();
  const view = renderScreen(() => (
    <>
      <SelectTiktokVideosPage
        collaboration={collaboration}
        selection={selection}
        tikTok={tikTok}
        connect={connect}
        accessTokens={tokens}
      />
      <SnackBarHost />
    </>
  ));
  return {
    ...view,
    listCall,
    selection,
    repository,
    // The token is replaced before the change is announced: the listener asks for the list at
    // once, and in the other order it could still meet the old token.
    reconnected: () => {
      token = valid;
      tokens.changed();
    },
  };
}

/**
 * getByRole throws when nothing matches, so a test has to wait for the list before it calls this.
 */
const box = (name: string) => screen.getByRole("checkbox", { name });
const user = () => userEvent.setup();

describe("the TikTok video pages", () => {
  it("list the videos since the collaboration's creation; a third pick is ignored; Done records and closes", async () => {
    const t = openList();
    expect(await screen.findByRole("heading", { name: "Selected videos (0/2)" })).toBeInTheDocument();
    expect(t.listCall).toHaveBeenCalledWith({ willGetVideosCreatedUntil: createdAt });
    const done = screen.getByRole("button", { name: "Done" });
    expect(done).toBeDisabled();
    const u = user();
    await u.click(box("Video 1"));
    await u.click(box("Video 2"));
    await u.click(box("Video 3"));
    // With a limit of 2 the first two clicks are kept and the third leaves its box unticked, since
    // the box shows the selection's state and not the click.
    expect([box("Video 1"), box("Video 2"), box("Video 3")].map((b) => (b as HTMLInputElement).checked)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByRole("heading", { name: "Selected videos (2/2)" })).toBeInTheDocument();
    await u.click(done);
    // The grid pops the page when the recorded videos grow, here from 0 to 2, and no local pick is
    // left. That follows an asynchronous call, hence the wait.
    await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]));
    expect(t.selection.state.selectedVideos.map((v) => v.id)).toEqual(["v1", "v2"]);
  });

  it("keep the picks and show the error bar when the backend refuses them", async () => {
    const t = openList({ select: () => Promise.reject(new TikTokVideoException("Unknown video v1", "400")) });
    await user().click(await screen.findByRole("checkbox", { name: "Video 1" }));
    await user().click(screen.getByRole("button", { name: "Done" }));
    // The bar joins the general sentence and the exception's own message with a line break.
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe(
        "An error occurred. Please try again later.\nUnknown video v1",
      ),
    );
    expect((box("Video 1") as HTMLInputElement).checked).toBe(true);
    // Home and the list page: the refusal did not close it.
    expect(t.navigator.routes).toHaveLength(2);
  });

  it("ask for a new connection without any TikTok request while the token is expired, and list once it is renewed", async () => {
    const t = openList({ stored: "act.1&-&expiresAt:1000" });
    expect(
      await screen.findByText(
        "Your Kavoro account connection to TikTok expired. Please connect your TikTok account again.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Continue with TikTok" })).toBeEnabled();
    // Checked before the renewal, which itself causes a list request.
    expect(t.listCall).not.toHaveBeenCalled();
    // The change comes from outside a user event, so act lets React apply the updates it causes.
    act(() => t.reconnected());
    expect(await screen.findByRole("heading", { name: "Selected videos (0/2)" })).toBeInTheDocument();
  });

  it("connect TikTok again from the reconnect view", async () => {
    const t = openList({ stored: null });
    await user().click(await screen.findByRole("button", { name: "Continue with TikTok" }));
    // The click returns before the connection's chain of promises has run, so the pending
    // microtasks are worked off first.
    await flushMicrotasks(40);
    // The button passes PlatformCode.tiktok, which is expected to be 3.
    expect(t.repository.getApiParams).toHaveBeenCalledWith(3);
  });

  it.each([
    [
      "a failed list, without Done",
      async () => Promise.reject(new TikTokVideoException("x", "500")),
      "There was an error connecting to TikTok, please try again later.",
      false,
    ],
    [
      "no recent videos, with Done disabled",
      async () => [],
      "We couldn’t find any recent TikTok videos in your TikTok account.",
      true,
    ],
  ])("say so for %s", async (_case, videos, text, done) => {
    openList({ videos });
    expect(await screen.findByText(text)).toBeInTheDocument();
    const button = screen.queryByRole("button", { name: "Done" });
    // Folds three outcomes into one value: "none" without a button, otherwise its disabled flag.
    // An enabled Done gives false, which fails both rows.
    expect(button === null ? "none" : (button as HTMLButtonElement).disabled).toBe(done ? true : "none");
  });

  it("try a failed list again", async () => {
    // A plain Error rather than a TikTokVideoException must also lead to "Try again". The call
    // fails each time, so opening and one retry make two calls.
    const t = openList({ videos: async () => Promise.reject(new Error("offline")) });
    await user().click(await screen.findByRole("button", { name: "Try again" }));
    expect(t.listCall).toHaveBeenCalledTimes(2);
  });

  describe("the pasted link", () => {
    // Opens the pasted-link page; select answers the recording of the video.
    function openManual(select: () => Promise<void> = async () => {}) {
      const selection = testTikTokSelection(2, vi.fn(select), collaboration);
      const view = renderScreen(() => (
        <>
          <SelectTikTokVideoManuallyPage
            collaboration={collaboration}
            selection={selection}
            exampleLink="https://vm.tiktok.com/ZMabc123/"
          />
          <SnackBarHost />
        </>
      ));
      return { ...view, selection };
    }
    const field = () => screen.getByRole("textbox", { name: "TikTok link" });

    it("offers Done once something is typed, and closes once the video is recorded", async () => {
      const t = openManual();
      expect(screen.getByRole("heading", { name: "Select video" })).toBeInTheDocument();
      expect(field()).toHaveAttribute("placeholder", "Ex: https://vm.tiktok.com/ZMabc123/");
      expect(screen.getByRole("button", { name: "Done" })).toBeDisabled();
      await user().type(field(), "https://www.tiktok.com/@ioana/video/42");
      await user().click(screen.getByRole("button", { name: "Done" }));
      await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]));
    });

    // The link itself is well formed, but "see " stands before it: the whole text has to be a
    // link, and one found inside it is not picked out.
    it("reads a text merely containing a link as an invalid format, and stays", async () => {
      const t = openManual();
      await user().type(field(), "see https://www.tiktok.com/@ioana/video/42");
      await user().click(screen.getByRole("button", { name: "Done" }));
      await waitFor(() =>
        expect(screen.getByRole("status").textContent).toBe(
          "An error occurred. Please try again later.\nInvalid video url format",
        ),
      );
      expect(t.navigator.routes).toHaveLength(2);
    });
  });
});
