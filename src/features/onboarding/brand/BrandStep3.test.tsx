/*
 * Drives the business details step through its logo and location choices, with the media picker,
 * the location permission and the neighbouring pages replaced by stubs. `showDetails` renders the
 * step and records each route opened from it with its arguments; the tests then play the part of
 * those pages by popping the navigator with or without a result. What they check is the order of
 * pages, the logged events and the data given to the contact page.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { LocationPermission } from "@/platform/geolocation/Geolocation";
import type { MapPosition } from "@/platform/maps/MapPosition";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import { ALLOW_LOCATION_ROUTE_NAME, BRAND_STEP4_ROUTE_NAME, LOCATION_PICKER_ROUTE_NAME } from "../onboardingRouteNames";
import type { BrandSignUpData } from "./BrandSignUpData";
import { BrandStep3 } from "./BrandStep3";

/**
 * The leading space in the name has to survive to the next page, since the last check of the first
 * test compares against this object.
 */
const data: BrandSignUpData = { username: "b-1", newId: "b-1", name: " Brutăria" };
const logo: PickedMedia = { path: "l.png", name: "l.png", type: "image/png", content: new Blob(["l"]) };
const HERE: MapPosition = { latitude: 45.7, longitude: 21.2 };

/**
 * `picks` is the queue of answers the media picker gives, one per call, with `undefined` standing
 * for a cancelled pick. An emptied queue also answers `undefined`, so further picks count as
 * cancelled.
 */
function showDetails(permission: LocationPermission, picks: (PickedMedia | undefined)[]) {
  const analytics = new LocalAnalyticsClient();
  const picker: MediaPicker = { pick: vi.fn(async () => picks.shift()) };
  const shown = renderOnNavigator(() => (
    <AppStateContext.Provider value={new AppState()}>
      <BrandStep3 data={data} analytics={analytics} picker={picker} locationPermission={async () => permission} />
    </AppStateContext.Provider>
  ));
  // Filled by the stub route table as pages open, in order, so it still holds routes that have
  // since been popped.
  const steps: OpenedRoute[] = [];
  shown.navigator.setRouteTable(
    stubRoutes(
      {
        [BRAND_STEP4_ROUTE_NAME]: "contact page",
        [ALLOW_LOCATION_ROUTE_NAME]: "allow page",
        [LOCATION_PICKER_ROUTE_NAME]: "picker page",
      },
      steps,
    ),
  );
  const events = () => analytics.events.map((e) => e.name);
  const pageOf: Record<string, string> = {
    [ALLOW_LOCATION_ROUTE_NAME]: "allow",
    [LOCATION_PICKER_ROUTE_NAME]: "picker",
  };
  // `opened`, `pickerStarts` and `next` are getters that read the record anew on every access.
  // Read them through the returned object; destructuring them early would fix their value at that
  // moment.
  return {
    ...shown,
    get opened() {
      // Routes without an entry in `pageOf` turn into an empty array, which `flatMap` drops, so
      // the contact page never appears here.
      return steps.flatMap((step) => pageOf[step.name] ?? []);
    },
    get pickerStarts(): (MapPosition | undefined)[] {
      // One entry per opening of the location picker; `undefined` means that it was opened without
      // a starting position.
      return openedWith(steps, LOCATION_PICKER_ROUTE_NAME).map((args) => args.initialPosition);
    },
    get next() {
      return openedWith(steps, BRAND_STEP4_ROUTE_NAME);
    },
    events,
    user: userEvent.setup(),
  };
}

const continueButton = () => screen.getByRole("button", { name: "Continue" });
/**
 * Popping resolves the step's wait for the opened page and changes what is shown, so it runs
 * inside `act`. The `void` keeps the callback from returning the pop's result to `act`.
 */
const popWith = (t: ReturnType<typeof showDetails>, result?: unknown) => act(() => void t.navigator.pop(result));

describe("the business details step", () => {
  it("keeps the earlier logo when a re-pick is cancelled, and goes on only with a logo and a location", async () => {
    const t = showDetails("granted", [logo, undefined]);
    const logoButton = () => screen.getByRole("button", { name: "Add Your Business Logo button" });
    await t.user.click(logoButton());
    await t.user.click(screen.getByRole("button", { name: "Gallery" }));
    await waitFor(() => expect(screen.getByTestId("select_logo")).toHaveAttribute("data-has-image", "true"));
    await t.user.click(logoButton());
    await t.user.click(screen.getByRole("button", { name: "Camera" }));
    // Waits for the source sheet to close before checking that the first logo is still there.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByTestId("select_logo")).toHaveAttribute("data-has-image", "true");
    // A logo alone is not enough: no location has been chosen yet.
    expect(continueButton()).toBeDisabled();

    // With the permission the picker opens at once, and the event is logged before it closes.
    await t.user.click(screen.getByRole("button", { name: "Add Location button" }));
    await screen.findByText("picker page");
    expect(t.opened).toEqual(["picker"]);
    // The camera event is there although that pick was cancelled, so choosing a source is what
    // gets logged, not receiving a picture.
    expect(t.events()).toEqual(["bCreateLogoGallery", "bCreateLogoCamera", "bCreateLocation"]);
    popWith(t, HERE);
    await waitFor(() => expect(screen.getByTestId("select_location")).toHaveAttribute("data-has-image", "true"));

    // Choosing again starts the picker at the location held; leaving it without a choice keeps that one.
    await t.user.click(screen.getByRole("button", { name: "Add Location button" }));
    await screen.findByText("picker page");
    popWith(t);
    await waitFor(() => expect(screen.getByTestId("select_location")).toHaveAttribute("data-has-image", "true"));
    expect(t.pickerStarts).toEqual([undefined, HERE]);

    await t.user.click(continueButton());
    // The single expected entry shows that the contact page was opened once, with the earlier data
    // unchanged and the logo and location added.
    expect(t.next).toMatchObject([{ ...data, logo, location: HERE }]);
    expect(t.events().at(-1)).toBe("bCreateDetailsContinue");
  });

  it("without the permission shows the permission page first and the picker after it, whatever it answered", async () => {
    // The picks are empty because this test never touches the logo.
    const t = showDetails("denied", []);
    await t.user.click(screen.getByRole("button", { name: "Add Location button" }));
    await screen.findByText("allow page");
    expect(t.events()).toEqual(["bCreateLocation"]);
    // The permission page closes without an answer, and the location picker is still expected
    // next.
    popWith(t);
    await screen.findByText("picker page");
    expect(t.opened).toEqual(["allow", "picker"]);
    popWith(t);
    // Leaving the picker without a choice when no location was held leaves the field empty, unlike
    // in the test above, where the earlier location stayed.
    await waitFor(() => expect(screen.getByTestId("select_location")).not.toHaveAttribute("data-has-image"));
    expect(continueButton()).toBeDisabled();
  });
});
