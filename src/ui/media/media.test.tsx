/*
 * Checks how the picture and video views get their bytes and what they show when that fails. A
 * real MediaAuthorization is built over a fake fetch, so the tests can see which addresses are
 * requested and with which headers. Addresses on the storage go through that fetch and end up as
 * blob addresses, while others reach the element unchanged. Further tests hold a token renewal
 * open, fire the elements' error events by hand and retry failed videos.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { crashReporter, LocalCrashReporter, setCrashReporter } from "@/platform/crash/CrashReporter";
import { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { tokenExpiringAt } from "@/test/builders";
import { renderUi } from "../testing/renderUi";
import { KavoroVideoPlayer } from "./KavoroVideoPlayer";
import { KvNetworkImage } from "./KvNetworkImage";

/**
 * The two addresses share a file name and differ in what comes before it, so only the match with
 * the storage address decides which way a file is loaded.
 */
const STORED = "https://files.kavoro.test/static/v1.bin";
const ELSEWHERE = "https://elsewhere.test/v1.bin";

/**
 * Gives each test its own fake fetch, so the recorded calls of one test cannot leak into another.
 */
function mediaAuthorization() {
  const fetchBlob = vi.fn(async (_url: string, _headers: Readonly<Record<string, string>>) => new Blob(["bytes"]));
  const media = new MediaAuthorization(
    { storageAddresses: () => ["https://files.kavoro.test/static/"], accessToken: () => "tok-1" },
    fetchBlob,
  );
  return { media, fetchBlob };
}

describe("the media views' requests", () => {
  // Each row holds the kind for the test's name, a function that builds the view for an address,
  // and the selector of the element that must receive the source.
  it.each<[string, (url: string) => ReactNode, string]>([
    ["a picture", (url) => <KvNetworkImage url={url} />, "img"],
    ["a video", (url) => <KavoroVideoPlayer videoUrl={url} />, "video"],
  ])("%s on the storage is fetched with the token and shown from memory", async (_kind, view, element) => {
    const { media, fetchBlob } = mediaAuthorization();
    const { container } = renderUi(view(STORED), { services: { mediaAuthorization: media } });
    // The source appears only after the headers, the fetch and a state update, so it is waited
    // for.
    await waitFor(() => expect(container.querySelector(element)?.getAttribute("src")).toMatch(/^blob:/));
    // Comparing the whole call list also proves that the file was requested exactly once.
    expect(fetchBlob.mock.calls).toEqual([[STORED, { authorization: "Bearer tok-1" }]]);
  });

  it.each<[string, (url: string) => ReactNode, string]>([
    ["a picture", (url) => <KvNetworkImage url={url} />, "img"],
    ["a video", (url) => <KavoroVideoPlayer videoUrl={url} />, "video"],
  ])("%s anywhere else goes to the element as it is, without a request of its own", (_kind, view, element) => {
    const { media, fetchBlob } = mediaAuthorization();
    const { container } = renderUi(view(ELSEWHERE), { services: { mediaAuthorization: media } });
    // Nothing is awaited here: an address outside the storage has to be in the element from the
    // first render.
    expect(container.querySelector(element)?.getAttribute("src")).toBe(ELSEWHERE);
    expect(fetchBlob).not.toHaveBeenCalled();
  });

  it("shows the error mark when a stored picture cannot be fetched", async () => {
    // Built here and not by the helper, because this fetch has to reject.
    const media = new MediaAuthorization(
      { storageAddresses: () => ["https://files.kavoro.test/static/"], accessToken: () => "tok-1" },
      async () => {
        throw new Error("503");
      },
    );
    renderUi(<KvNetworkImage url={STORED} />, { services: { mediaAuthorization: media } });
    expect(await screen.findByRole("img", { name: "The picture could not be loaded" })).toBeInTheDocument();
  });

  describe("a picture on the storage while the stored token has expired", () => {
    // Expiry is given in whole seconds while Date.now() counts milliseconds; this token ran out a
    // minute ago.
    const expired = tokenExpiringAt(Math.floor(Date.now() / 1000) - 60);

    // Builds an authorization whose renewal stays pending until the test calls `answer`, which
    // makes the state in between observable. `renewals` records the token each renewal was asked
    // for.
    function renewing() {
      let answer!: (token: string | undefined) => void;
      const renewals: string[] = [];
      const fetchBlob = vi.fn(async (_url: string, _headers: Readonly<Record<string, string>>) => new Blob(["b"]));
      const media = new MediaAuthorization(
        {
          storageAddresses: () => ["https://files.kavoro.test/static/"],
          accessToken: () => expired,
          renewAccessToken: (token) => {
            renewals.push(token);
            return new Promise((resolve) => {
              answer = resolve;
            });
          },
        },
        fetchBlob,
      );
      // `answer` is assigned only when a renewal starts, so it is wrapped in a function that looks
      // it up at call time. Returning the variable itself would hand out undefined. A test must
      // therefore see the renewal before it answers.
      return { media, fetchBlob, renewals, answer: (token: string | undefined) => answer(token) };
    }

    it("shows the centred loader until a new token is had, then loads with it", async () => {
      const { media, fetchBlob, renewals, answer } = renewing();
      const { container } = renderUi(<KvNetworkImage url={STORED} />, { services: { mediaAuthorization: media } });
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
      await waitFor(() => expect(renewals).toEqual([expired]));
      // While the renewal is pending there is no image element and no request, so the expired
      // token is never sent.
      expect([container.querySelector("img"), fetchBlob.mock.calls]).toEqual([null, []]);
      answer("tok-new");
      await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
      expect(fetchBlob.mock.calls).toEqual([[STORED, { authorization: "Bearer tok-new" }]]);
    });

    it("shows the error picture when no new token can be had, and asks the storage nothing", async () => {
      const { media, fetchBlob, renewals, answer } = renewing();
      renderUi(<KvNetworkImage url={STORED} />, { services: { mediaAuthorization: media } });
      await waitFor(() => expect(renewals).toHaveLength(1));
      // Undefined means that no new token could be had. The view must then fail without falling
      // back to the expired one.
      answer(undefined);
      expect(await screen.findByRole("img", { name: "The picture could not be loaded" })).toBeInTheDocument();
      expect(fetchBlob).not.toHaveBeenCalled();
    });

    it("leaves any other address alone: it loads at once, without a token or a renewal", () => {
      const { media, fetchBlob, renewals } = renewing();
      const { container } = renderUi(<KvNetworkImage url={ELSEWHERE} />, { services: { mediaAuthorization: media } });
      // The stored token is expired here too, yet the picture shows at once, because the token's
      // state matters only for storage addresses.
      expect(container.querySelector("img")?.getAttribute("src")).toBe(ELSEWHERE);
      expect([renewals, fetchBlob.mock.calls]).toEqual([[], []]);
    });
  });
});

describe("a picture that cannot be loaded", () => {
  it("is reported by its origin and file name, never by its signed address", () => {
    const reporter = new LocalCrashReporter();
    // The reporter is shared by the whole module, so the previous one is put back when the test
    // ends, even if an assertion fails.
    const before = crashReporter();
    setCrashReporter(reporter);
    onTestFinished(() => setCrashReporter(before));
    // Both the folders, which hold a user's number, and the signed query must stay out of the
    // report. Of this address only the origin and "avatar.jpg" remain, with "…" for the folders
    // between.
    const signed = "https://cdn.elsewhere.test/users/42/avatar.jpg?X-Signature=s3cr3t&X-Expires=99";
    const { container } = renderUi(<KvNetworkImage url={signed} />, {
      services: { mediaAuthorization: mediaAuthorization().media },
    });
    // The error event is fired by hand, so the outcome does not depend on a real download.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(reporter.recorded.map(({ error }) => (error as Error).message)).toEqual([
      "Network image error: https://cdn.elsewhere.test/…/avatar.jpg",
    ]);
  });
});

describe("a video that cannot be loaded", () => {
  it("says so in place of the endless loader, and Try again loads it once more", async () => {
    const { media } = mediaAuthorization();
    const { container } = renderUi(<KavoroVideoPlayer videoUrl={ELSEWHERE} />, {
      services: { mediaAuthorization: media },
    });
    expect(screen.getByRole("progressbar", { name: "Loading video" })).toBeInTheDocument();
    // This address is handed to the element directly, so a failure can be learned only from the
    // element's own error event.
    fireEvent.error(container.querySelector("video") as HTMLVideoElement);
    expect(await screen.findByText("The video could not be loaded")).toBeInTheDocument();
    // The message replaces both the loader and the video element.
    expect([screen.queryByRole("progressbar"), container.querySelector("video")]).toEqual([null, null]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Trying again mounts a video element with the same address, and the loader is back until that
    // one reports something.
    expect(container.querySelector("video")?.getAttribute("src")).toBe(ELSEWHERE);
    expect(screen.getByRole("progressbar", { name: "Loading video" })).toBeInTheDocument();
    expect(screen.queryByText("The video could not be loaded")).toBeNull();
  });

  it("says so when the stored file cannot be fetched, and fetches it again at Try again", async () => {
    // The fake reads this flag at each call, so clearing it lets the next fetch succeed.
    let fail = true;
    const fetchBlob = vi.fn(async () => {
      if (fail) throw new Error("503");
      return new Blob(["bytes"]);
    });
    const media = new MediaAuthorization(
      { storageAddresses: () => ["https://files.kavoro.test/static/"], accessToken: () => "tok-1" },
      fetchBlob,
    );
    const { container } = renderUi(<KavoroVideoPlayer videoUrl={STORED} />, {
      services: { mediaAuthorization: media },
    });
    expect(await screen.findByText("The video could not be loaded")).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(container.querySelector("video")?.getAttribute("src")).toMatch(/^blob:/));
    // One failed fetch and one from the button: the view does not retry by itself.
    expect(fetchBlob).toHaveBeenCalledTimes(2);
  });
});
