/*
 * Tests the wizard step header, the onboarding header and the page for adding a platform username,
 * each on a real navigator so that pops and returned values can be observed. The username tests go
 * through the named route, which covers the route table, the lazily loaded page and the result
 * passed back to whoever pushed it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { showSnackBar, snackBars } from "@/platform/overlays/SnackBarController";
import { TSFlatButton } from "../controls/TSFlatButton";
import { renderOnNavigator, renderUi } from "../testing/renderUi";
import { Progress } from "./Progress";
import { Progress as OnboardingProgress } from "./register/Progress";
import { ADD_PLATFORM_ROUTE_NAME, wizardRoutes } from "./wizardRoutes";

/**
 * Segments that are not done get `undefined` for this attribute, which React leaves out, so the
 * selector counts just the coloured ones.
 */
const doneSegments = () => document.querySelectorAll("[data-done]").length;

describe("Progress", () => {
  it.each([
    [1, 3, 1],
    [1, 4, 1],
    [4, 4, 4],
  ])("step %d of %d colours %d segments", (step, count, done) => {
    renderOnNavigator(() => <Progress step={step} count={count} title="Details" />);
    expect(screen.getByRole("progressbar", { name: "Details" }).children).toHaveLength(count);
    expect(doneSegments()).toBe(done);
  });

  it("keeps a slot as wide as the back arrow when there is no action, so the title stays centred", () => {
    renderOnNavigator(() => <Progress step={1} count={3} title="Type" />);
    const header = screen.getByRole("heading", { name: "Type" }).parentElement as HTMLElement;
    // Back arrow, title and action slot: the slot is rendered even when empty, because the title's
    // centring depends on it.
    expect(header.children).toHaveLength(3);
    expect(header.lastElementChild).toBeEmptyDOMElement();
  });

  it("shows its action button", () => {
    renderOnNavigator(() => (
      <Progress step={2} count={4} title="Targeting" action={<TSFlatButton text="Next" onPressed={() => {}} />} />
    ));
    expect(screen.getByRole("button", { name: "Next" })).toBeEnabled();
  });

  it("hides the snack bar, then pops the page, on the back arrow", async () => {
    const { navigator } = renderOnNavigator(() => <Progress step={1} count={4} title="Details" />);
    // Wrapped in `act` because the snack bar state changes outside any React event; `void`
    // discards the return value.
    act(() => void showSnackBar({ content: "Saved" }));
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    expect(snackBars.snackBar).toBeUndefined();
    // The page under test was pushed above "/home", so one pop leaves that route alone on the
    // stack.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    expect(screen.getByText("home page")).toBeVisible();
  });
});

describe("the onboarding Progress", () => {
  it("shows the step count, the share done, and pops on back", async () => {
    const { navigator } = renderOnNavigator(() => <OnboardingProgress step={3} count={6} />);
    expect(screen.getByText("3/6")).toBeVisible();
    const bar = screen.getByRole("progressbar", { name: "Step 3 of 6" });
    expect(bar).toHaveAttribute("aria-valuenow", "3");
    // The width is the share of steps reached: 3 of 6 is 50%.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe("50%");
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("AddPlatformCollaboration", () => {
  // Pushes the username page by name, waits for its field and returns what a test needs to type
  // into it and read its result.
  async function open(platform: number, name?: string, locale = "en") {
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => <p>wizard</p> }),
      routes: wizardRoutes,
    });
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // cannot see that it has run.
    let result!: Promise<string | undefined>;
    act(() => {
      result = navigator.pushNamed(ADD_PLATFORM_ROUTE_NAME, { platform, name });
    });
    renderUi(<NavigatorView navigator={navigator} />, { locale });
    // The page's code loads when it first opens.
    await screen.findByRole("textbox");
    // `result` is wrapped in an object on purpose: a promise returned directly from an async
    // function would be awaited, and this one settles when the page closes, so `open` would never
    // finish. `field` is a function so that each use looks the element up afresh.
    return { navigator, result, field: () => screen.getByRole("textbox") as HTMLInputElement };
  }

  it("is a page named /addPlatform that enables Done at three letters and returns them trimmed", async () => {
    const user = userEvent.setup();
    const { navigator, result, field } = await open(1);
    expect(navigator.currentRoute?.name).toBe("/addPlatform");
    expect(screen.getByRole("heading")).toHaveTextContent("Add your Instagram username");
    expect(field().value).toBe("@");
    const done = () => screen.getByRole("button", { name: "Done" });
    // Typed after the "@", this makes the name " ab ", which trims to two letters and keeps Done
    // disabled.
    await user.type(field(), " ab ");
    expect(done()).toBeDisabled();
    // Clearing removes the "@" as well; the state writes it back at once, so the next typing
    // starts from "@" again.
    await user.clear(field());
    expect(field().value).toBe("@");
    await user.type(field(), "abc ");
    expect(done()).toBeEnabled();
    await user.click(done());
    // The trailing space typed above is gone because Done pops with the trimmed result, not the
    // field's text.
    await expect(result).resolves.toBe("abc");
    expect(navigator.routes).toHaveLength(1);
  });

  it("returns nothing on Cancel", async () => {
    const { result } = await open(3, "kavoro");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Cancel pops without a value even though a starting name was given, so callers can tell it
    // from a cleared name, which comes back as an empty string.
    await expect(result).resolves.toBeUndefined();
  });

  it("starts from the given name, with Done enabled", async () => {
    const { field } = await open(3, "kavoro");
    expect(field().value).toBe("@kavoro");
    // Enabled before any typing, since a starting name makes the state valid by itself.
    expect(screen.getByRole("button", { name: "Done" })).toBeEnabled();
    expect(screen.getByRole("heading")).toHaveTextContent("Add your TikTok username");
  });

  it.each([
    [7, "en", "Add your username"],
    [7, "de", "Füge deinen Benutzernamen hinzu"],
    [7, "es", "Añade tu nombre de usuario"],
    [7, "ro", "Adaugă numele tău de utilizator"],
    [2, "de", "Füge deinen Facebook-Benutzernamen hinzu"],
    [1, "ro", "Adaugă numele tău de utilizator de pe Instagram"],
  ])("platform %d in %s: the heading reads %j", async (platform, locale, heading) => {
    await open(platform, undefined, locale);
    // Compares the full text, so a leftover gap or token would fail. Platform 7 has no name and
    // takes the sentence without one, while 1 and 2 have theirs filled in.
    expect(screen.getByRole("heading").textContent).toBe(heading);
    // The field takes the same string as its label, so the heading and the accessible name must
    // agree in each language.
    expect(screen.getByRole("textbox", { name: heading })).toBeVisible();
  });
});
