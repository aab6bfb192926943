/*
 * Runs the shell's popups against a real navigator drawn in the test DOM: a request type goes in,
 * and the checks read the dialog, the route stack and the popup stream. The navigator, app state
 * and streams are set up anew before each test and reached through one shared context. Most tests
 * enter through showShellPopup; the rejected-account test calls DialogHelper directly, because no
 * request type leads to that popup.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import { AppState } from "@/backend/state/AppState";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { stubRoutes } from "@/test/routes";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { showShellPopup } from "./shellPopups";

/**
 * Reassigned before each test, so read it inside a test or helper call; while the suites are being
 * declared it is still unset.
 */
let context: ViewContext;

beforeEach(() => {
  // The streams outlive a single test, so without this reset a popup request sent by one test
  // could still be the current value in the next.
  resetStreamsForTests();
  // The "/" route stays at the bottom of the stack, so a length of 1 below means that no popup or
  // page is open above it.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>shell</p> }),
    routes: { ...webViewRoutes, ...stubRoutes({ "/qrScannerTutorial": "tutorial page" }) },
  });
  const appState = new AppState();
  // The rejected-account test expects exactly this address as the source of its web view frame.
  appState.setJurisdictionConfiguration(
    jurisdictionModel({ termsAndConditionsUrl: "https://kavoro.example/ro/terms" }),
  );
  context = { navigator, appState, l10n: lookupAppLocalizations("en") };
  // The view draws the same navigator that the context carries; with a different one, popups would
  // be pushed but never appear on screen.
  render(
    <LocalizationScope locales={["en"]}>
      <NavigatorView navigator={navigator} />
    </LocalizationScope>,
  );
});

afterEach(cleanup);

const topRoute = () => context.navigator.routes.at(-1);

describe("the popups a popup request names", () => {
  // The types are written out as literal strings, so a changed PopupName value fails here instead
  // of passing unnoticed.
  it.each([
    ["no_social_account_conected_popup", "Ooops! One more step to complete."],
    ["influencer_account_social_network_connect", "Connect with your\nsocial media account"],
    ["influencer_account_under_review", "Your Account is Under Review"],
    ["brand_account_under_review", "Your Brand is Now Under Review"],
    ["deal_under_review", "Congratulations!\nYour barter has been created."],
    ["qr_scanner_tutorial", "Verify the content creator's barter by using the scanner"],
  ])("%s opens its popup", async (type, label) => {
    let shown = false;
    act(() => {
      shown = showShellPopup(type, context);
    });
    expect(shown).toBe(true);
    // The default wait of the find queries is 1000 ms; the longer limit leaves room for a popup
    // that is drawn late.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    expect(dialog).toHaveAccessibleName(label);
    // Of these popups only the deal one is pushed under a route name; the others leave the top
    // route's name undefined.
    expect(topRoute()?.name).toBe(type === "deal_under_review" ? "/dealUnderReview" : undefined);
  });

  it("ignores a type it does not know", () => {
    expect(showShellPopup("verify_brand", context)).toBe(false);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it("replaces the scanner popup with the tutorial on Learn How", async () => {
    const user = userEvent.setup();
    act(() => void showShellPopup("qr_scanner_tutorial", context));
    await user.click(await screen.findByRole("button", { name: "Learn How" }, { timeout: 5000 }));
    await waitFor(() => expect(topRoute()?.name).toBe("/qrScannerTutorial"));
    // The popup's entry is swapped, not covered: a plain push would leave three routes here, with
    // the unnamed popup between the two.
    expect(context.navigator.routes.map((route) => route.name)).toEqual(["/", "/qrScannerTutorial"]);
    expect(await screen.findByText("tutorial page")).toBeVisible();
  });

  it("closes the brand's review popup with its button", async () => {
    const user = userEvent.setup();
    act(() => void showShellPopup("brand_account_under_review", context));
    await user.click(await screen.findByRole("button", { name: "Got it" }, { timeout: 5000 }));
    await waitFor(() => expect(context.navigator.routes).toHaveLength(1));
  });

  it("closes the no-social-account popup on Connect and asks for the connect sheet", async () => {
    const user = userEvent.setup();
    act(() => void showShellPopup("no_social_account_conected_popup", context));
    await user.click(await screen.findByRole("button", { name: "Connect" }, { timeout: 5000 }));
    // The button only puts a request on the stream. Nothing in this setup listens to it, so the
    // stack drops to 1 instead of showing the connect sheet.
    expect(Streams.showPopupSubject.value).toBe(JSON.stringify({ type: "influencer_account_social_network_connect" }));
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe("the rejected-account popup", () => {
  it("opens the terms of the jurisdiction in force in the restricted web view", async () => {
    const user = userEvent.setup();
    act(() => void DialogHelper.userAccountRejectedPopup(context, () => {}));
    await user.click(await screen.findByRole("button", { name: "Learn more" }, { timeout: 5000 }));
    expect(topRoute()?.name).toBe("/webview/Terms and Conditions");
    const frame = await screen.findByTitle("Terms and Conditions", {}, { timeout: 5000 });
    expect(frame.getAttribute("src")).toBe("https://kavoro.example/ro/terms");
    // Sorting makes the order of the tokens irrelevant, while the exact match fails on any extra
    // one, such as "allow-same-origin".
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-popups-to-escape-sandbox",
      "allow-scripts",
    ]);
  });
});
