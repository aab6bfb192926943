/*
 * Renders the pill buttons and checks two things: what a tap does in each state, and which colours
 * and content a state shows. The first group drives each case with a real click and the Enter key,
 * then compares the callback count and the disabled state with the expected outcome. The second
 * group reads the custom properties that PillButton writes inline on the button element. Together
 * they pin down the tap modes chosen in ButtonState and the colours taken from pillLooks.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderUi } from "../../testing/renderUi";
import { ButtonPrimaryLarge, ButtonPrimaryMedium } from "./ButtonPrimary";
import { ButtonQuaternaryMedium } from "./ButtonQuaternaryMedium";
import { ButtonSecondaryLarge, ButtonSecondaryMedium, ButtonSecondarySmall } from "./ButtonSecondary";
import { ButtonTertiaryLarge, ButtonTertiaryMedium } from "./ButtonTertiary";

/**
 * Builds the button around a callback passed in later, so each case gets its own fresh mock.
 */
type Build = (onPressed: () => void) => ReactNode;
// What a tap does: calls back; is taken and does nothing while the button looks active; or is refused by a
// button that screen readers hear as disabled.
type Outcome = "calls" | "swallowed" | "disabled";

/**
 * The large buttons refuse a tap while loading, because their state maps to the pending mode; the
 * medium ones swallow it and are not announced as disabled. Not enabled wins over loading, as
 * loadingTapMode checks it first.
 */
const cases: [string, Build, Outcome][] = [
  ["PrimaryLarge enabled", (f) => <ButtonPrimaryLarge text="Go" state="enabled" onPressed={f} />, "calls"],
  ["PrimaryLarge disabled", (f) => <ButtonPrimaryLarge text="Go" state="disabled" onPressed={f} />, "disabled"],
  ["PrimaryLarge loading", (f) => <ButtonPrimaryLarge text="Go" state="loading" onPressed={f} />, "disabled"],
  ["SecondaryLarge enabled", (f) => <ButtonSecondaryLarge text="Go" state="enabled" onPressed={f} />, "calls"],
  ["SecondaryLarge disabled", (f) => <ButtonSecondaryLarge text="Go" state="disabled" onPressed={f} />, "disabled"],
  ["SecondaryLarge loading", (f) => <ButtonSecondaryLarge text="Go" state="loading" onPressed={f} />, "disabled"],
  ["PrimaryMedium enabled", (f) => <ButtonPrimaryMedium text="Go" onPressed={f} />, "calls"],
  ["PrimaryMedium enabled, loading", (f) => <ButtonPrimaryMedium text="Go" loading onPressed={f} />, "swallowed"],
  ["PrimaryMedium not enabled", (f) => <ButtonPrimaryMedium text="Go" enabled={false} onPressed={f} />, "disabled"],
  [
    "PrimaryMedium not enabled, loading",
    (f) => <ButtonPrimaryMedium text="Go" enabled={false} loading onPressed={f} />,
    "disabled",
  ],
  ["SecondaryMedium", (f) => <ButtonSecondaryMedium text="Go" onPressed={f} />, "calls"],
  ["SecondaryMedium loading", (f) => <ButtonSecondaryMedium text="Go" loading onPressed={f} />, "swallowed"],
  ["TertiaryMedium", (f) => <ButtonTertiaryMedium text="Go" onPressed={f} />, "calls"],
  ["TertiaryMedium loading", (f) => <ButtonTertiaryMedium text="Go" loading onPressed={f} />, "swallowed"],
  ["SecondarySmall", (f) => <ButtonSecondarySmall text="Go" onPressed={f} />, "calls"],
  ["TertiaryLarge", (f) => <ButtonTertiaryLarge text="Go" onPressed={f} />, "calls"],
  ["QuaternaryMedium", (f) => <ButtonQuaternaryMedium text="Go" onPressed={f} />, "calls"],
];

describe("pill button taps", () => {
  it.each(cases)("%s: %s", async (_name, build, outcome) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderUi(build(onPressed));
    // A prefix match, because a loader inside the button can add its own label to the accessible
    // name after the hidden "Go".
    const button = screen.getByRole("button", { name: /^Go/ });
    await user.click(button);
    // Focus is set explicitly so that Enter reaches this button whatever the click left focused; a
    // disabled one cannot take it.
    button.focus();
    await user.keyboard("{Enter}");
    // One call from the click and one from Enter make 2; both other outcomes need 0.
    expect(onPressed).toHaveBeenCalledTimes(outcome === "calls" ? 2 : 0);
    // Either form counts: a disabled button has the native attribute, while a pending one stays
    // focusable and only carries aria-disabled.
    const heardDisabled = button.hasAttribute("disabled") || button.getAttribute("aria-disabled") === "true";
    expect(heardDisabled).toBe(outcome === "disabled");
  });

  it.each([
    ["SecondarySmall", <ButtonSecondarySmall key="s" text="Go" />],
    ["TertiaryLarge", <ButtonTertiaryLarge key="t" text="Go" />],
    ["QuaternaryMedium", <ButtonQuaternaryMedium key="q" text="Go" />],
  ])("%s without a callback is disabled", (_name, element) => {
    // No loader is rendered here, so the exact name matches. A missing callback alone gives the
    // disabled mode, even for the quaternary button, whose state defaults to enabled.
    renderUi(element);
    expect(screen.getByRole("button", { name: "Go" })).toBeDisabled();
  });
});

describe("pill button looks", () => {
  // PillButton sets all these properties in every mode, so they tell which colours the stylesheet
  // is offered, not which one is painted.
  const vars = (button: HTMLElement) => ({
    fill: button.style.getPropertyValue("--pill-fill"),
    disabledFill: button.style.getPropertyValue("--pill-disabled-fill"),
    disabledText: button.style.getPropertyValue("--pill-disabled-text"),
  });

  it("keeps a loading ButtonPrimaryLarge teal with a white spinner in place of its label, still named", () => {
    renderUi(<ButtonPrimaryLarge text="Pay" state="loading" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: /^Pay/ });
    // Pending is not disabled: without this attribute the pill keeps its normal fill.
    expect(button).not.toHaveAttribute("data-disabled");
    expect(vars(button).fill).toBe("#0dbfb5");
    expect(button.querySelector("circle")).toHaveAttribute("stroke", "#ffffff");
  });

  it("draws a disabled ButtonPrimaryLarge pale with grey text", () => {
    renderUi(<ButtonPrimaryLarge text="Pay" state="disabled" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button).toHaveAttribute("data-disabled");
    expect(vars(button)).toMatchObject({ disabledFill: "#f2f2f7", disabledText: "#aeaeb2" });
  });

  it("shows the dots on the grey fill when ButtonPrimaryMedium is loading but not enabled", () => {
    renderUi(<ButtonPrimaryMedium text="Apply" enabled={false} loading onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: /^Apply/ });
    // The mode comes from enabled before loading, but the content depends on loading alone, so a
    // disabled button can still show the dots.
    expect(button).toHaveAttribute("data-disabled");
    expect(vars(button).disabledFill).toBe("#aeaeb2");
    expect(button.querySelector("[data-loader=dots]")).not.toBeNull();
  });
});
