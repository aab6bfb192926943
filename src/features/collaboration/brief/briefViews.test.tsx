/*
 * Renders the brief's views with replaceable services and checks them as a user meets them, by
 * role, name and text. Each test goes through one helper that puts the view inside the services
 * provider, next to a snack bar host, with the gallery route stubbed. Clicks then lead to one of
 * three places a test can inspect: the document, a recording service, or the list of opened
 * routes. Collaborations come from builders, so a test names just the fields its case depends on.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { buildCampaign, buildCollaboration } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { AttachedMedia } from "./AttachedMedia";
import { type BriefServices, BriefServicesProvider, noBriefServices } from "./BriefServices";
import { InfoBox } from "./InfoBox";
import { Instructions } from "./Instructions";
import { PlatformDetails } from "./PlatformDetails";
import { Steps } from "./Steps";

/**
 * Services passed in replace single entries of the empty set, so a test supplies only what it
 * observes. The snack bar host stands beside the view so that messages raised by an action have a
 * place to appear.
 */
function show(view: () => React.ReactNode, services: Partial<BriefServices> = {}) {
  // The stubbed gallery route writes each opening here. The array is handed back with the render
  // result so a test can read the arguments after a click.
  const opened: OpenedRoute[] = [];
  const rendered = renderScreen(
    () => (
      <BriefServicesProvider value={{ ...noBriefServices, ...services }}>
        {view()}
        <SnackBarHost />
      </BriefServicesProvider>
    ),
    { routes: stubRoutes({ "/sampleGallery": "gallery" }, opened) },
  );
  return { ...rendered, opened };
}

/**
 * Built to be cut: 186 characters in all, with the line break at index 170, after the
 * 160-character limit. The shortened start is therefore the 170 letters, and the second line shows
 * only when unfolded.
 */
const long = `${"a".repeat(170)}\nthe second line`;

describe("Instructions", () => {
  // The three states run in one test because each depends on the click before it: folded,
  // unfolded, folded again. The recorded events are compared at the end, after both clicks.
  it("shows a long brief's start behind Read more, and Read less brings it back; only Read more is recorded", async () => {
    const events: string[] = [];
    const onReadMore = vi.fn();
    const collaboration = buildCollaboration({ instructions: long, campaign: buildCampaign({ id: "camp" }) });
    show(() => <Instructions collaboration={collaboration} showBriefAlert={false} onReadMore={onReadMore} />, {
      sessionEvent: (name) => events.push(name),
    });
    // The dots are added by the view; the shortening itself returns just the 170 letters.
    expect(await screen.findByText(`${"a".repeat(170)}...`)).toBeInTheDocument();
    expect(screen.queryByText(/the second line/)).toBeNull();
    const u = userEvent.setup();
    await u.click(screen.getByRole("button", { name: "Read more" }));
    expect(await screen.findByText(/the second line/)).toBeInTheDocument();
    expect(onReadMore).toHaveBeenCalledOnce();
    await u.click(screen.getByRole("button", { name: "Read less" }));
    expect(await screen.findByText(`${"a".repeat(170)}...`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Read more" })).toHaveAttribute("data-alert", "false");
    // Comparing the whole array proves that Read less added nothing: two clicks, one entry.
    expect(events).toEqual(["invitation_details_read_more"]);
  });

  // 160 characters is the longest text still shown whole. In the markdown case the emphasis is
  // rendered, while the HTML tag must leave neither text nor an element behind.
  it.each([
    { name: "160 characters", instructions: "b".repeat(160), text: "b".repeat(160) },
    { name: "markdown without its HTML", instructions: "**Bold** <img src=x onerror=alert(1)>", text: "Bold" },
  ])("shows $name whole, with no link", async ({ instructions, text }) => {
    show(() => <Instructions collaboration={buildCollaboration({ instructions })} showBriefAlert={false} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Read more" })).toBeNull();
    // Looks through the whole document, since a picture made from the tag would not show up in a
    // search by text.
    expect(document.querySelector("img[src=x]")).toBeNull();
  });

  // The wrapper gives the test an element of its own to check for emptiness, as the helper renders
  // a snack bar host next to the view.
  it("draws nothing without instructions", () => {
    show(() => (
      <div data-testid="host">
        <Instructions collaboration={buildCollaboration({})} showBriefAlert={false} />
      </div>
    ));
    expect(screen.getByTestId("host")).toBeEmptyDOMElement();
  });
});

describe("InfoBox", () => {
  // Two separate causes lead to the same request: the alert flag, or a collaboration with no
  // platform even though the flag is off.
  it.each([
    { name: "the alert", collaboration: buildCollaboration({ platform: 1, type: 1, postsNr: 1 }), alert: true },
    { name: "no platform", collaboration: buildCollaboration({ type: 1, postsNr: 1 }), alert: false },
  ])("asks to read the brief for $name", ({ collaboration, alert }) => {
    show(() => <InfoBox collaboration={collaboration} showBriefAlert={alert} />);
    expect(screen.getByRole("alert")).toHaveTextContent("Please read the brief before you accept the collaboration.");
  });

  // Without the alert the box has the role status instead of alert, so the two states can be told
  // apart by role as well as by text.
  it("summarises with the platform's logo", () => {
    show(() => (
      <InfoBox collaboration={buildCollaboration({ platform: 1, type: 1, postsNr: 1 })} showBriefAlert={false} />
    ));
    const box = screen.getByRole("status");
    expect(box).toHaveTextContent("Post 1 Story on your Instagram following the instructions below.");
    expect(within(box).getByRole("img", { name: "Instagram" })).toBeInTheDocument();
  });
});

describe("PlatformDetails", () => {
  // The account is stored without its @; the view adds the sign for display, and copying must hand
  // over the stored form.
  const tagged = buildCollaboration({ platform: 3, platformName: "atelierverde" });

  it("copies the account without its @ and says so", async () => {
    const copyText = vi.fn(async () => {});
    const events: string[] = [];
    show(() => <PlatformDetails collaboration={tagged} allowCopy />, { copyText, sessionEvent: (n) => events.push(n) });
    await userEvent.setup().click(screen.getByRole("button", { name: "Copy the brand tag" }));
    expect(copyText).toHaveBeenCalledWith("atelierverde");
    // Copying is asynchronous, so the confirmation is awaited rather than read right after the
    // click.
    expect(await screen.findByText("Brand tag copied")).toBeInTheDocument();
    expect(events).toEqual(["auto_collab_details_copy"]);
  });

  // The click goes to the account text here and to the copy button in the test above, so both are
  // covered as ways to start copying.
  it("shows the general error when the clipboard refuses", async () => {
    show(() => <PlatformDetails collaboration={tagged} allowCopy />, {
      copyText: async () => Promise.reject(new Error("denied")),
    });
    await userEvent.setup().click(screen.getByRole("button", { name: "@atelierverde" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
  });

  // With copying off the account is plain text: neither the copy button nor a clickable account
  // may remain.
  it("only shows the account without copying", () => {
    show(() => <PlatformDetails collaboration={tagged} allowCopy={false} />);
    expect(screen.getByText("@atelierverde")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Copying is allowed here, yet without an account there is nothing to copy, so no button is
  // drawn.
  it("shows only the logo without an account", () => {
    show(() => <PlatformDetails collaboration={buildCollaboration({ platform: 1 })} allowCopy />);
    expect(screen.getByRole("img", { name: "Instagram" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * Takes unknown records because the collaboration's images are untyped; they are narrowed to
 * usable materials later.
 */
const materials = (images: unknown[]): Collaboration => buildCollaboration({ images });

describe("AttachedMedia", () => {
  it("draws nothing without materials", () => {
    show(() => (
      <div data-testid="host">
        <AttachedMedia collaboration={materials([])} showDownload />
      </div>
    ));
    expect(screen.getByTestId("host")).toBeEmptyDOMElement();
  });

  // Tile labels count from 1, while the gallery's start is an index from 0: picture 3 of 3 opens
  // with start 2. The gallery receives the video's own address, not that of its frame.
  it("shows a video by its frame with a play mark, and opens the gallery at the tapped tile", async () => {
    const t = show(() => (
      <AttachedMedia
        collaboration={materials([
          { image: "https://s.test/1.jpg" },
          { image: "https://s.test/2.mp4", frame: "https://s.test/2-frame.jpg" },
          { image: "https://s.test/3.jpg" },
        ])}
        showDownload={false}
      />
    ));
    const video = screen.getByRole("button", { name: "Open video 2 of 3" });
    // Matches just the file name, so the test does not depend on how the rest of the source
    // address is written.
    expect(video.querySelector("img")?.getAttribute("src")).toContain("2-frame.jpg");
    await userEvent.setup().click(screen.getByRole("button", { name: "Open picture 3 of 3" }));
    expect(openedWith(t.opened, "/sampleGallery")).toEqual([
      { urls: ["https://s.test/1.jpg", "https://s.test/2.mp4", "https://s.test/3.jpg"], start: 2 },
    ]);
  });

  // Four files are worth 25 percent each. Holding back the fourth keeps the view at 3 × 25 = 75
  // long enough to be observed; without that the download could finish before the progress is
  // read.
  it("downloads every material with its progress, shares them at once and comes back", async () => {
    // Set from inside the fourth request, so it stays undefined until that request has begun.
    let release: (() => void) | undefined;
    const shared: string[] = [];
    const media = {
      fetch: vi.fn(async (url: string) => {
        // The last file waits, so the progress before it can be seen.
        if (url.endsWith("4.jpg")) await new Promise<void>((resolve) => (release = resolve));
        // The type has to fit the address, because a video answered as a picture, or the reverse,
        // stops the download.
        return new Response("x", { headers: { "content-type": url.endsWith("mp4") ? "video/mp4" : "image/jpeg" } });
      }),
      shareFiles: vi.fn(async (files: readonly File[]) => void shared.push(...files.map((f) => f.name))),
    };
    show(
      () => (
        <AttachedMedia
          collaboration={materials(
            [1, 2, 3, 4].map((n) => ({ image: `https://s.test/${n}.${n === 2 ? "mp4" : "jpg"}` })),
          )}
          showDownload
        />
      ),
      { media },
    );
    const u = userEvent.setup();
    await u.click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByText("Download in progress")).toBeInTheDocument();
    // The first three files finish over several asynchronous turns, so the value is polled until
    // it reaches 75.
    await waitFor(() =>
      expect(screen.getByRole("progressbar", { name: "Download in progress" })).toHaveAttribute("aria-valuenow", "75"),
    );
    expect(screen.getByText("75%")).toBeInTheDocument();
    // Lets the fourth request answer; sharing follows, and the Download button replaces the
    // progress.
    release?.();
    expect(await screen.findByRole("button", { name: "Download" })).toBeInTheDocument();
    // Names are numbered by place across both kinds, so the video is 2 and the next picture is 3,
    // not 2.
    expect(shared).toEqual(["image1.jpg", "video2.mp4", "image3.jpg", "image4.jpg"]);
    expect(media.fetch).toHaveBeenCalledTimes(4);
  });

  // The first file succeeds and the second answers 404. Since sharing waits for the complete set,
  // the file already fetched is not offered either.
  it("stops at a file that is not there, shares nothing and shows the general error", async () => {
    const shareFiles = vi.fn(async () => {});
    show(
      () => (
        <AttachedMedia
          collaboration={materials([{ image: "https://s.test/1.jpg" }, { image: "https://s.test/gone.jpg" }])}
          showDownload
        />
      ),
      {
        media: {
          fetch: async (url) =>
            new Response("x", {
              status: url.includes("gone") ? 404 : 200,
              headers: { "content-type": "image/jpeg" },
            }),
          shareFiles,
        },
      },
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    // The button must return after a failure too, so that the user can try again.
    expect(await screen.findByRole("button", { name: "Download" })).toBeInTheDocument();
    expect(shareFiles).not.toHaveBeenCalled();
  });
});

describe("Steps", () => {
  // Platform 3 gives four steps and platform 2 gives none, in which case the view renders no list
  // at all.
  it("numbers the steps and draws none for Facebook", () => {
    const { unmount } = show(() => <Steps collaboration={buildCollaboration({ platform: 3, type: 3, postsNr: 1 })} />);
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    // The number is the first character of an item's text, in front of the step's words. It is
    // hidden from assistive technology but still part of textContent; one character is enough for
    // fewer than ten steps.
    expect(items.map((li) => li.textContent?.slice(0, 1))).toEqual(["1", "2", "3", "4"]);
    // The first list has to leave the document before the second render, or the search for a list
    // would still find it.
    unmount();
    show(() => <Steps collaboration={buildCollaboration({ platform: 2, type: 2, postsNr: 1 })} />);
    expect(screen.queryByRole("list")).toBeNull();
  });
});
