import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { de } from "@/l10n/de";
import { en } from "@/l10n/en";
import { es } from "@/l10n/es";
import { ro } from "@/l10n/ro";
import { PostType } from "@/models/barter/PostType";
import { UserOffer } from "@/models/redemption/UserOffer";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import type { MediaKind, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { FakeTime } from "@/platform/time/FakeTime";
import { MEDIA_HEADS } from "@/test/builders";
import { renderStep, testRedemption } from "@/test/redeemSteps";
import { openedWith } from "@/test/routes";
import { OfferUploadModel } from "./OfferUploadModel";
import { Upload } from "./Upload";

const EXAMPLE = "/insightsExample";
/**
 * Months count from 0 in `Date.UTC`, so 8 is September. A fixed time keeps the hours in the page's
 * text the same on every run.
 */
const NOW = Date.UTC(2026, 8, 1, 12);
/**
 * The type is left empty, so only the first bytes can tell what a file is. The name may contradict
 * them, which the refusal tests rely on.
 */
const media = (name: string, kind: MediaKind | "text"): PickedMedia => ({
  path: name,
  name,
  type: "",
  content: new Blob([kind === "text" ? new TextEncoder().encode("plain words") : MEDIA_HEADS[kind]]),
});

function open(
  options: { kind?: number; example?: boolean; fail?: Error[]; picks?: PickedMedia[]; locale?: string } = {},
) {
  const time = new FakeTime(NOW);
  const sent: [number, string][] = [];
  // Failures and picks are copied because `shift` empties them, and the caller's arrays must stay
  // whole.
  const failures = [...(options.fail ?? [])];
  const picks = [...(options.picks ?? [media("story.jpg", "image"), media("stats.png", "image")])];
  // `kind` sets the post type's `type`, which the headings follow; the id stays 1 throughout.
  const post = new UserOfferPost({ uuid: "p2", postType: new PostType({ id: 1, type: options.kind ?? 1 }) });
  const model = new OfferUploadModel(post, {
    postForOffer: async (_file, kind, sentPost) => {
      // Each part sent uses up one failure. A failed part is not entered in `sent`, so that list
      // holds only what arrived.
      const failure = failures.shift();
      if (failure) throw failure;
      sent.push([kind, sentPost.uuid]);
      return true;
    },
    logEvent: () => {},
  });
  // Received five hours before `NOW`; together with the fixed clock this yields the "15 hours"
  // that the tests expect.
  const userOffer = new UserOffer({ ...testRedemption(3), receivedAt: new Date(NOW - 5 * 3_600_000) });
  const view = renderStep(
    OfferUploadModel,
    model,
    () => (
      <Upload
        userOffer={userOffer}
        position={1}
        total={3}
        picker={{ pick: async () => picks.shift() }}
        showInsightsExample={() => options.example ?? false}
        clock={time.clock}
      />
    ),
    { pages: { [EXAMPLE]: "insights example" }, locale: options.locale },
  );
  return { ...view, model, sent };
}

const user = () => userEvent.setup();

/**
 * Two taps are needed, since the post's file may be a picture or a video and a sheet asks which.
 */
async function chooseFile(name: "Select image" | "Select video") {
  await user().click(screen.getByRole("button", { name: "Add the post's file" }));
  await user().click(await screen.findByRole("button", { name }));
}

/**
 * Statistics are pictures only, so one tap leads straight on, with no sheet between.
 */
async function chooseInsights() {
  await user().click(screen.getByRole("button", { name: "Add the insights" }));
}

describe("the upload of a post's proof", () => {
  // The page is opened at position 1 of 3, which counts from 0 and so reads "2/3" and "second".
  it.each([
    { kind: 1, title: "Story 2/3", subtitle: "Upload the second story and its insights", call: "Upload Story" },
    { kind: 2, title: "Image 2/3", subtitle: "Upload the second feed post and its insights", call: "Upload Image" },
    { kind: 3, title: "Video 2/3", subtitle: "Upload the second video and its insights", call: "Upload Video" },
  ])("heads a post of kind $kind with $title", ({ kind, title, subtitle, call }) => {
    open({ kind });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: subtitle })).toBeInTheDocument();
    expect(screen.getByText(call)).toBeInTheDocument();
    expect(
      screen.getByText(
        "Upload the insights after 15 hours. Businesses want to see a large number of story views and interactions.",
      ),
    ).toBeInTheDocument();
  });

  it("submits only once both files are chosen, and closes with true after sending both", async () => {
    const t = open();
    // Picks are handed out in the order of the taps, so the insights get story.jpg here and the
    // post gets stats.png. Both are pictures, so either fits.
    await chooseInsights();
    expect(await screen.findByRole("button", { name: "Submit (1/2)" })).toBeDisabled();
    await chooseFile("Select image");
    await user().click(await screen.findByRole("button", { name: "Submit (2/2)" }));
    // An empty async `act` lets the pending promises and the renders they cause finish before the
    // checks.
    await act(async () => {});
    expect(t.sent).toEqual([
      [1, "p2"],
      [2, "p2"],
    ]);
    // The upload page was on top of home, so home alone means it closed itself.
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it.each([
    { locale: "en", rows: ["Select image", "Select video"] },
    { locale: "de", rows: ["Bild auswählen", "Video auswählen"] },
    { locale: "es", rows: ["Seleccionar imagen", "Seleccionar vídeo"] },
    { locale: "ro", rows: ["Selectează imagine", "Selectează video"] },
  ])("offers the file in one form of words in $locale: $rows", async ({ locale, rows }) => {
    open({ locale });
    const table = { en, de, es, ro }[locale] as typeof en;
    // The button's name is translated too, so it is found by the text of the table under test.
    await user().click(screen.getByRole("button", { name: table.redeemAddFile }));
    const sheet = await screen.findByRole("dialog");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((row) => row.textContent?.trim()),
    ).toEqual(rows);
  });

  it("shows a chosen video as such, and takes it away again", async () => {
    open({ picks: [media("clip.mp4", "video")] });
    await chooseFile("Select video");
    expect(await screen.findByText("Video file selected")).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Remove the post's file" }));
    // Removing the file brings the count back to 0, so the button is disabled again.
    expect(screen.getByRole("button", { name: "Submit (0/2)" })).toBeDisabled();
  });

  // In both cases the file's ending agrees with the row tapped and only the content does not, so a
  // check by name would let them through.
  it.each([
    {
      what: "a text chosen as a picture",
      pick: "Select image",
      file: media("notes.jpg", "text"),
      message: /not an image/,
    },
    {
      what: "a picture chosen as a video",
      pick: "Select video",
      file: media("still.mp4", "image"),
      message: /not a video/,
    },
  ] as const)("refuses $what by its content", async ({ pick, file, message }) => {
    open({ picks: [file] });
    await chooseFile(pick);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refused file never reaches the model and does not count towards the two.
    expect(screen.getByRole("button", { name: "Submit (0/2)" })).toBeDisabled();
  });

  it.each([
    { example: true, opened: 1 },
    { example: false, opened: 0 },
  ])("shows the insights example first when asked to ($example)", async ({ example, opened }) => {
    const t = open({ example, picks: [media("stats.png", "image")] });
    await chooseInsights();
    // The example page covers the upload, and the picture is picked only after it is closed, so
    // the test has to pop it before it can go on.
    if (example) {
      await screen.findByText("insights example");
      await act(async () => {
        t.navigator.pop();
      });
    }
    expect(await screen.findByRole("img", { name: "The chosen insights" })).toBeInTheDocument();
    // The count also proves the false case, where the picker must open with no example before it.
    expect(openedWith(t.opened, EXAMPLE)).toHaveLength(opened);
  });

  // "019" is the facade's refusal, and the page answers it with the waiting time for the insights.
  // Any other error, such as a failed fetch, gets the general message.
  it.each([
    { failure: new ApiError("019"), text: /^Upload the insights after 15 hours/ },
    { failure: new TypeError("Failed to fetch"), text: /^An error occurred/ },
  ])("keeps both files after $failure and says why, offering to try again", async ({ failure, text }) => {
    // The one failure hits the first part, which stops the submit before the insights are tried.
    const t = open({ fail: [failure] });
    await chooseFile("Select image");
    await chooseInsights();
    await user().click(await screen.findByRole("button", { name: "Submit (2/2)" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByRole("img", { name: "The chosen post file" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "The chosen insights" })).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Try again" }));
    await act(async () => {});
    // Nothing had arrived before the second try, so it sends both parts, and each is listed once.
    expect(t.sent).toEqual([
      [1, "p2"],
      [2, "p2"],
    ]);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("leaves without a result by its back arrow", async () => {
    const t = open();
    // The start value tells a page that closed with undefined from one that has not closed at all.
    let result: unknown = "none yet";
    // Home is route 0 and the upload page route 1. Its result has to be listened for before the
    // tap that closes it.
    void t.navigator.routes[1]?.popped.then((value) => (result = value));
    await user().click(screen.getByRole("button", { name: "Back arrow" }));
    await act(async () => {});
    expect(result).toBeUndefined();
  });
});
