/*
 * Checks what the permission page returns to whoever pushed it, by opening it on a real navigator
 * above a plain "details" page. The platform's answer is supplied by each test as a function, and
 * the logged event names are gathered in an array. A test then presses a button and awaits the
 * promise of the push, which settles when the page closes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { LocationPermission } from "@/platform/geolocation/Geolocation";
import { PageRoute } from "@/platform/navigation/Route";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import { ALLOW_LOCATION_ROUTE_NAME } from "../../onboardingRouteNames";
import { AllowLocation } from "./AllowLocation";

function openAllowLocation(answer: () => Promise<LocationPermission | undefined>) {
  const events: string[] = [];
  const shown = renderOnNavigator(() => <p>details</p>);
  let result: Promise<LocationPermission | undefined> | undefined;
  act(() => {
    result = shown.navigator.push(
      new PageRoute<LocationPermission>({
        name: ALLOW_LOCATION_ROUTE_NAME,
        builder: () => (
          <AllowLocation geolocation={{ requestPermission: answer }} logEvent={(name) => events.push(name)} />
        ),
      }),
    );
  });
  return { events, result: () => result, user: userEvent.setup() };
}

describe("the location permission page", () => {
  // The last two rows reach "denied" by different ways: a missing answer through the fallback for
  // undefined, a rejection through the catch that leaves the starting value in place.
  it.each([
    ["granted", async () => "granted" as const, "granted"],
    ["refused", async () => "denied" as const, "denied"],
    ["no answer", async () => undefined, "denied"],
    ["a failure", async () => Promise.reject(new Error("no service")), "denied"],
  ])("closes with the platform's answer after Allow (%s)", async (_case, answer, expected) => {
    const t = openAllowLocation(answer);
    expect(screen.getByRole("heading", { name: "Enable location" })).toBeVisible();
    await t.user.click(screen.getByRole("button", { name: "Allow" }));
    expect(await t.result()).toBe(expected);
    expect(t.events).toEqual(["bCreateLocationAllow"]);
  });

  it("closes with no result after Not Now, without asking", async () => {
    let asked = false;
    const t = openAllowLocation(async () => {
      asked = true;
      return "granted";
    });
    await t.user.click(screen.getByRole("button", { name: "Not Now" }));
    // Undefined keeps Not Now distinct from a refusal, which closes the page with "denied".
    expect(await t.result()).toBeUndefined();
    expect(asked).toBe(false);
    expect(screen.getByText("details")).toBeVisible();
  });
});
