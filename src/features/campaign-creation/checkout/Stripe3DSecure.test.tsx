import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWizardPage } from "@/test/campaignWizard";
import { Stripe3DSecure } from "./Stripe3DSecure";

const PREFIXES = ["https://bank.example/3ds/"];

describe("Stripe3DSecure", () => {
  it("shows an allowed bank page in a frame that keeps the bank's origin, without top navigation", async () => {
    const { container, top } = renderWizardPage(undefined, () => (
      <Stripe3DSecure url="https://bank.example/3ds/abc" prefixes={PREFIXES} />
    ));
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://bank.example/3ds/abc");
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
});
