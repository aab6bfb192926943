/*
 * Checks the bank's confirmation step from two sides: what is rendered for an allowed or a refused
 * address, and which reported addresses may end it. The component is rendered through
 * renderWizardPage, whose `top` tells the route on top, so closing or staying open shows in that
 * route's name; isReturnAddress is called directly.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWizardPage } from "@/test/campaignWizard";
import { isReturnAddress, Stripe3DSecure } from "./Stripe3DSecure";

const PREFIXES = ["https://bank.example/3ds/"];

describe("Stripe3DSecure", () => {
  it("shows an allowed bank page in a frame that keeps the bank's origin, without top navigation", async () => {
    const { container, top } = renderWizardPage(undefined, () => (
      <Stripe3DSecure url="https://bank.example/3ds/abc" prefixes={PREFIXES} />
    ));
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://bank.example/3ds/abc");
    // The bank's origin differs from the app's, so allow-same-origin is granted; without an
    // allow-top-navigation token the framed page cannot navigate the app.
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-popups allow-same-origin");
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    expect(top()?.name).toBe("/home");
  });

  it("shows the general error for any other address", () => {
    const { container } = renderWizardPage(undefined, () => (
      <Stripe3DSecure url="https://bank.example.evil.test/3ds/abc" prefixes={PREFIXES} />
    ));
    expect(container.querySelector("iframe")).toBeNull();
    expect(screen.getByText("An error occurred. Please try again later.")).toBeVisible();
  });

  // Origin and path are compared and the query is ignored: `/return/abc?x=1` has the path
  // `/return/abc`, and `/return/abc/done` begins with it.
  it.each([
    { name: "the return address", address: "https://bank.example/return/abc?x=1", reached: true },
    { name: "a page below it", address: "https://bank.example/return/abc/done", reached: true },
    { name: "another page", address: "https://bank.example/3ds/abc/step2", reached: false },
    { name: "a look-alike host", address: "https://bank.example.evil.test/return/abc", reached: false },
    { name: "no address", address: undefined, reached: false },
  ])("counts $name as reaching the return address: $reached", ({ address, reached }) => {
    expect(isReturnAddress(address, "https://bank.example/return/abc")).toBe(reached);
    expect(isReturnAddress(address, undefined)).toBe(false);
  });

  it("stays open for a message that does not come from its own frame, whatever it says", async () => {
    const { top } = renderWizardPage(undefined, () => (
      <Stripe3DSecure
        url="https://bank.example/3ds/abc"
        returnUrl="https://bank.example/return/abc"
        prefixes={PREFIXES}
      />
    ));
    // The payload names the exact return address, so the sender has to decide: an event built
    // without a source has null there, which is not the frame's window.
    await act(async () => {
      window.dispatchEvent(new MessageEvent("message", { data: { paymentReturn: "https://bank.example/return/abc" } }));
    });
    expect(top()?.name).toBe("/under-test");
  });
});
