// @vitest-environment jsdom
// The contract is sanitised as in a browser; happy-dom lets the sanitiser keep what it should drop.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { APITesma } from "@/api/APITesma";
import { BillingBloc } from "@/features/billing/BillingBloc";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { renderNavigator } from "@/test/renderScreen";
import { loadAppConfiguration } from "@/test/sandboxHarness";
import BrandContractRoutePage from "./BrandContractRoutePage";

const BRAND = "brand-spree-roesterei";

/** The text of the error bar on screen. */
const shownError = () => (snackBars.snackBar?.content as ReactElement<{ text: string }> | undefined)?.props.text;

// The whole route page is mounted over the sandbox API, so a tap is followed from the button down
// to the recorded request.
describe("BrandContractPage", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    loadAppConfiguration("DE");
    APITesma.resetInstance();
    // Without a signed-in brand the read would give null and the page would show a failure instead
    // of the contract.
    await t.signIn(BRAND);
  });

  // Puts the contract page on top of a plain one, so closing it shows as the stack going from two
  // routes back to one.
  function show() {
    const navigator = new Navigator({ initialRoute: new PageRoute({ name: "/", builder: () => <p>settings</p> }) });
    const contract = new PageRoute({ name: "/brandContract", builder: () => <BrandContractRoutePage /> });
    // As the billing form hands its container to the contract page that takes its place.
    contract.share(BillingBloc, new BillingBloc(undefined, buildUser()));
    // The billing container has to be shared before this push, because the route page looks it up
    // while it renders.
    void navigator.push(contract);
    renderNavigator(navigator);
    return navigator;
  }

  it("takes no agreement before the contract is shown, then sends it and closes", async () => {
    // The sandbox refuses an acceptance without billing details, so this record is what lets the
    // agreement succeed.
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ agreed_terms: false }]);
    const navigator = show();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/brandContract"]);
    // While the contract is read, a tap sends nothing.
    fireEvent.click(screen.getByRole("button", { name: "I agree" }));
    await screen.findByText("Posts are reviewed within 3 days of delivery.");
    // Checked only after the read is done, so a request sent late by the early tap would be caught
    // as well.
    expect(t.sentTo(`/api/brands/${BRAND}/agree-billing`)).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "I agree" }));
    // The page closes on the accepted state, which follows the backend's answer, hence the wait.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(["/"]));
    expect(t.sentTo(`/api/brands/${BRAND}/agree-billing`)).toHaveLength(1);
  });

  it("shows the general error after a failed read, with a way to read again", async () => {
    // The forced answer holds for one request: the first read gets the 500, and the one from "Try
    // again" gets the normal contract.
    t.sandbox.state.overrides.push({
      path: `/api/users/${BRAND}/contract`,
      times: 1,
      answer: { status: 500, body: "" },
    });
    show();
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(shownError()).toBe("An error occurred. Please try again later.");
    await screen.findByText("Posts are reviewed within 3 days of delivery.");
    expect(screen.getByRole("button", { name: "I agree" })).toBeEnabled();
  });

  // No billing details are stored in this test, so the sandbox refuses the agreement with a 400.
  it("keeps the contract and the button after a refused agreement", async () => {
    const navigator = show();
    const agree = screen.getByRole("button", { name: "I agree" });
    await screen.findByText("Posts are reviewed within 3 days of delivery.");
    fireEvent.click(agree);
    // The button is enabled before the tap too, so its state alone would not prove an answer has
    // come. The request is awaited first, then the end of the busy look.
    await waitFor(() => expect(t.sentTo(`/api/brands/${BRAND}/agree-billing`)).toHaveLength(1));
    await waitFor(() => expect(agree).toBeEnabled());
    expect(shownError()).toBe("An error occurred. Please try again later.");
    // Both routes are still there: a refusal must not close the page.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/brandContract"]);
  });
});
