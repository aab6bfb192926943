/*
 * Runs the sign-up pages one at a time on a test navigator whose later routes are stubs. It first
 * checks the name and age rules as plain functions, then drives each page through its visible
 * buttons and fields. A page is judged by two results: the arguments of the route it pushed, which
 * hold the data collected so far, and the analytics events in their order. The photo page pushes
 * no route in these tests; it is judged by the input its registration stub receives, and that stub
 * rejects each run, so the failure path is exercised too.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { stubRoutes } from "@/test/routes";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import type { InfluencerRegistration, RegistrationInput } from "./InfluencerRegistration";
import { ageOf, isAgeAccepted, isNameValid, type SignUpData, signUpDataOf } from "./SignUpData";
import { Step1Auth } from "./Step1Auth";
import { Step2Auth } from "./Step2Auth";
import { Step3Auth } from "./Step3Auth";
import { Step4Auth } from "./Step4Auth";

/**
 * The smallest data the pages are given here. Expectations spread it and add one field, which
 * proves that a page passes the earlier fields on untouched.
 */
const start: SignUpData = { username: "u-1", newId: "u-1", email: "a@b.test" };

/** Shows a page on a navigator whose next steps only record what they were handed. */
function show(page: (analytics: LocalAnalyticsClient) => ReactNode) {
  // A new client for each shown page, so `events()` lists only what the test itself triggered.
  const analytics = new LocalAnalyticsClient();
  const shown = renderOnNavigator(() => (
    <AppStateContext.Provider value={new AppState()}>{page(analytics)}</AppStateContext.Provider>
  ));
  // The pages push by route name, so these names need an entry before a test taps "Continue".
  shown.navigator.setRouteTable(
    stubRoutes({
      "/onboarding/step2": "page 2",
      "/onboarding/step3": "page 3",
      "/onboarding/step4": "page 4",
      "/": "shell",
    }),
  );
  // Read at the time of the call: the same helper gives the page under test before a push and the
  // pushed route after it.
  const top = () => shown.navigator.routes.at(-1);
  const events = () => analytics.events.map((e) => e.name);
  return { ...shown, analytics, top, events, user: userEvent.setup() };
}

/**
 * A function, because the query has to run against what is rendered at that moment, not once at
 * the start.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("the rules of the first two pages", () => {
  // The padding goes on both ends: a length of 2 with three spaces gives 8 characters, yet only 2
  // of them count, so the name is refused.
  const name = (length: number, pad = "") => `${pad}${"n".repeat(length)}${pad}`;
  // Both sides of each limit: 2 and 3 at the lower end, 255 and 256 at the upper. With two spaces
  // on each side, 255 letters make 259 characters and still pass.
  it.each([
    [name(2), false],
    [name(3), true],
    [name(255), true],
    [name(256), false],
    [name(2, "   "), false],
    [name(255, "  "), true],
    ["", false],
    [undefined, false],
  ])("a name of %j is valid: %s", (text, valid) => {
    expect(isNameValid(text)).toBe(valid);
  });

  // Reading and accepting are separate steps: "151" and "-3" are read as numbers and then refused,
  // while "2.5" gives no number at all. 17 is accepted here because the under-age alert belongs to
  // the page.
  it.each([
    ["", undefined, false],
    ["0", 0, false],
    ["151", 151, false],
    ["-3", -3, false],
    ["2.5", undefined, false],
    ["abc", undefined, false],
    ["17", 17, true],
    ["18", 18, true],
    ["150", 150, true],
  ])("the age text %j reads as %s, which Continue takes: %s", (text, age, accepted) => {
    expect(ageOf(text)).toBe(age);
    expect(isAgeAccepted(ageOf(text))).toBe(accepted);
  });

  it("starts from a sign-in without an account, empty texts counting as none", () => {
    // `toEqual` ignores properties that are undefined, so the missing `name`, `phone` and
    // `photoUrl` match. The empty name would fail this if it were kept as text.
    expect(signUpDataOf({ username: "u-2", newId: "u-2", name: "", email: "x@y.test", age: 25, gender: 2 })).toEqual({
      username: "u-2",
      newId: "u-2",
      email: "x@y.test",
      age: 25,
      gender: 2,
    });
  });
});

describe("the sign-up pages", () => {
  it("page 1 goes on with the name trimmed, once it is long enough", async () => {
    const t = show((analytics) => <Step1Auth data={start} analytics={analytics} />);
    // The first of the four pages stands at step 3 of the row, the photo page at step 6.
    expect(screen.getByRole("progressbar")).toHaveAccessibleName("Step 3 of 6");
    const field = screen.getByRole("textbox", { name: "Enter name" });
    // Four characters typed, but two after trimming, so the button stays disabled.
    await t.user.type(field, "  Al");
    expect(continueButton()).toBeDisabled();
    await t.user.type(field, "i  {Enter}");
    // Enter only stores the text again; moving on takes the button.
    expect(t.top()?.name).toBe("/under-test");
    await t.user.click(continueButton());
    expect(t.top()?.name).toBe("/onboarding/step2");
    expect(t.top()?.settings.arguments).toEqual({ ...start, name: "Ali" });
    expect(t.events()).toEqual(["iCreateName"]);
  });

  it("page 2 shows the provider's age, stops under 18 with the alert and goes on from 18", async () => {
    const t = show((analytics) => <Step2Auth data={{ ...start, age: 25 }} analytics={analytics} />);
    const field = screen.getByRole("textbox", { name: "Your age" });
    expect(field).toHaveValue("25");
    await t.user.clear(field);
    await t.user.type(field, "17");
    await t.user.click(continueButton());
    // 17 lies within the accepted 1 to 150, so the button is enabled and the tap opens the alert
    // instead of the next page.
    const alert = screen.getByRole("dialog");
    expect(alert).toHaveTextContent("In order to use Kavoro you must have at least 18 years.");
    // Only "OK" closes it.
    await t.user.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBe(alert);
    await t.user.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(t.top()?.name).toBe("/under-test");
    // Closing the alert leaves the page and its typed text in place, so the age can be corrected.
    expect(field).toHaveValue("17");

    await t.user.clear(field);
    await t.user.type(field, "18");
    await t.user.click(continueButton());
    expect(t.top()?.settings.arguments).toEqual({ ...start, age: 18 });
    // The warning is logged by the alert's "OK". The Escape before it added no event, and neither
    // did opening the alert.
    expect(t.events()).toEqual(["iCreateAgeWarning", "iCreateAgeSubmit"]);
  });

  it("page 3 starts on the provider's gender and goes on with the one tapped", async () => {
    const t = show((analytics) => <Step3Auth data={{ ...start, gender: 2 }} analytics={analytics} />);
    expect(screen.getByRole("button", { name: "FEMALE" })).toHaveAttribute("aria-pressed", "true");
    await t.user.click(screen.getByRole("button", { name: "OTHER" }));
    expect(screen.getByRole("button", { name: "FEMALE" })).toHaveAttribute("aria-pressed", "false");
    await t.user.click(continueButton());
    expect(t.top()?.settings.arguments).toEqual({ ...start, gender: 4 });
    // The gender that was chosen at the start logs nothing; only the tap and the submit do.
    expect(t.events()).toEqual(["iCreateGenderOther", "iCreateGenderSubmit"]);
  });

  it("page 3 has Continue only once a gender is chosen", async () => {
    const t = show((analytics) => <Step3Auth data={start} analytics={analytics} />);
    expect(continueButton()).toBeDisabled();
    await t.user.click(screen.getByRole("button", { name: "MALE" }));
    expect(continueButton()).toBeEnabled();
    expect(t.events()).toEqual(["iCreateGenderBoy"]);
  });
});

describe("the photo page", () => {
  const file = (name: string): PickedMedia => ({
    path: name,
    name,
    type: "image/png",
    content: new Blob([name], { type: "image/png" }),
  });

  // `picks` are the picker's answers in order, where undefined stands for a cancelled pick. The
  // list is used up by `shift`, so each test passes its own.
  function showPhotoPage(picks: (PickedMedia | undefined)[], data: SignUpData = start) {
    const picker: MediaPicker = { pick: vi.fn(async () => picks.shift()) };
    const inputs: RegistrationInput[] = [];
    // The cast lets a stub with only `run` stand in, which is the one member the page calls.
    const registration = {
      run: vi.fn(async (input: RegistrationInput) => {
        inputs.push(input);
        // Thrown after the input is recorded, so a test can check what was sent and how the page
        // handles the refusal.
        throw new Error("refused");
      }),
    } as unknown as InfluencerRegistration;
    const t = show((analytics) => (
      <Step4Auth data={data} analytics={analytics} picker={picker} registration={registration} />
    ));
    return { ...t, picker, inputs };
  }

  const pickFrom = async (t: ReturnType<typeof showPhotoPage>, source: "Gallery" | "Camera") => {
    await t.user.click(screen.getByRole("button", { name: "Add profile photo button" }));
    await t.user.click(screen.getByRole("button", { name: source }));
  };

  it("without a photo only registers through Add later, and says so when that fails", async () => {
    const t = showPhotoPage([]);
    expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled();
    await t.user.click(screen.getByRole("button", { name: "Add later" }));
    expect(t.inputs).toMatchObject([{ data: start, photo: undefined, photoUrl: undefined, language: "en" }]);
    // The message appears only after the rejected run has been caught, so the test waits for it.
    await waitFor(() =>
      expect((snackBars.snackBar?.content as { props: { text: string } } | undefined)?.props.text).toBe(
        "An error occurred. Please try again later.",
      ),
    );
    // A failed attempt leaves the button usable for another try.
    expect(screen.getByRole("button", { name: "Add later" })).toBeEnabled();
    expect(t.events()).toEqual(["iCreateProfilePhotoAddLater"]);
  });

  it("keeps the photo picked before when a later pick is cancelled, and sends that one", async () => {
    // Kept in a variable because the check at the end is for the same Blob object, not an equal
    // one.
    const first = file("first.png");
    const t = showPhotoPage([first, undefined]);
    await pickFrom(t, "Camera");
    expect(t.picker.pick).toHaveBeenLastCalledWith("image", "camera");
    expect(screen.queryByRole("dialog")).toBeNull();
    await pickFrom(t, "Gallery");
    expect(screen.queryByRole("dialog")).toBeNull();
    await t.user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(t.inputs[0]?.photo).toBe(first.content);
    expect(t.events()).toEqual([
      "iCreateProfilePhotoCamera",
      "iCreateProfilePhotoGallery",
      "iCreateProfilePhotoSubmit",
    ]);
  });

  it("shows the provider's photo and confirms with its address", async () => {
    const t = showPhotoPage([], { ...start, photoUrl: "https://photos.example.test/a.jpg" });
    expect(screen.getByRole("img", { name: "User avatar" })).toHaveAttribute(
      "src",
      "https://photos.example.test/a.jpg",
    );
    await t.user.click(screen.getByRole("button", { name: "Confirm" }));
    // The provider's photo travels as an address only; no image content is sent for it.
    expect(t.inputs).toMatchObject([{ photo: undefined, photoUrl: "https://photos.example.test/a.jpg" }]);
  });
});
