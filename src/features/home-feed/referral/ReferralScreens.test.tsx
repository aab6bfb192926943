/*
 * Renders the share button, the explanation and the offer with mocked services, then drives them
 * by user taps and checks which services were called. The asynchronous services decide the timing:
 * a test either holds a promise open to see the busy state or waits until the screen has caught up
 * with a settled one. Elements are found by role and visible English text, so a changed label
 * breaks these tests too.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Country } from "@/models/Country";
import type { TextShareOutcome } from "@/platform/share/FileShare";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { Referral } from "./Referral";
import { ReferralButton } from "./ReferralButton";
import { ReferralInfo } from "./ReferralInfo";
import type { ReferralServices } from "./ReferralServices";

// Without this, the tree of an earlier test would stay in the document and the role queries for a
// single element could find two.
afterEach(cleanup);

/**
 * Builds fresh mocks on each call, so call counts do not carry over between tests. The overrides
 * are spread last and win over the defaults, under which each request succeeds and no examples
 * exist.
 */
function services(overrides: Partial<ReferralServices> = {}): ReferralServices {
  return {
    amounts: { welcome: 26, referral: 100, spent: 500, currency: "RON" },
    logEvent: vi.fn(),
    shareLink: vi.fn(async () => "shared" as const),
    loadBusinessSamples: vi.fn(async () => []),
    setShowReferralInfo: vi.fn(async () => {}),
    showError: vi.fn(),
    showConfirmation: vi.fn(),
    ...overrides,
  };
}

/**
 * A function, so that each use queries the document as it is at that moment.
 */
const shareButton = () => screen.getByRole("button", { name: "Share your link" });

describe("the share button", () => {
  it("shares for the user it was built with and is busy meanwhile", async () => {
    // Replaced as soon as shareLink is called; until finish runs, the share stays pending and the
    // button can be examined while busy.
    let finish: () => void = () => {};
    const shareLink = vi.fn(
      () =>
        new Promise<TextShareOutcome>((resolve) => {
          finish = () => resolve("shared");
        }),
    );
    const given = services({ shareLink });
    const user = buildUser({ username: "radu", country: new Country({ code: "RO" }) });
    renderScreen(() => <ReferralButton services={given} />, { user });
    await userEvent.click(shareButton());
    expect(shareLink).toHaveBeenCalledWith(user);
    // Busy: its progress shows and a second tap is ignored.
    expect(shareButton().querySelector("svg")).not.toBeNull();
    await userEvent.click(shareButton());
    expect(shareLink).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates that follow the promise finish before the next
    // check.
    await act(async () => finish());
    expect(given.showError).not.toHaveBeenCalled();
  });

  // The last column names the message expected: a rejected share must show the error, while
  // "copied" must show the confirmation and no error.
  it.each<[string, () => Promise<TextShareOutcome>, "error" | "confirmation"]>([
    ["a failure shows the error and ends the busy state", () => Promise.reject(new Error("022")), "error"],
    ["a copy without a share sheet says so", async () => "copied", "confirmation"],
  ])("%s", async (_name, shareLink, told) => {
    const given = services({ shareLink: vi.fn(shareLink) });
    renderScreen(() => <ReferralButton services={given} />);
    await userEvent.click(shareButton());
    await waitFor(() => expect(told === "error" ? given.showError : given.showConfirmation).toHaveBeenCalled());
    expect(given.showError).toHaveBeenCalledTimes(told === "error" ? 1 : 0);
    // This tap gets through only when the busy state has ended, so a second call proves that the
    // button works again after either outcome.
    await userEvent.click(shareButton());
    expect(given.shareLink).toHaveBeenCalledTimes(2);
  });
});

describe("the explanation", () => {
  it("stores the box's value before each tap: false when ticked, true when unticked", async () => {
    const given = services();
    renderScreen(() => <ReferralInfo services={given} onGotIt={() => {}} />);
    const box = screen.getByRole("checkbox", { name: "Do not show this screen again" });
    await userEvent.click(box);
    // The box is disabled and unchanged until the write resolves, so the second tap has to wait
    // for the tick.
    await waitFor(() => expect((box as HTMLInputElement).checked).toBe(true));
    await userEvent.click(box);
    await waitFor(() => expect((box as HTMLInputElement).checked).toBe(false));
    expect(vi.mocked(given.setShowReferralInfo).mock.calls).toEqual([[false], [true]]);
  });

  it("logs and goes on with Got it", async () => {
    const given = services();
    const onGotIt = vi.fn();
    renderScreen(() => <ReferralInfo services={given} onGotIt={onGotIt} />);
    await userEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(given.logEvent).toHaveBeenCalledWith("ReferralInfo");
    expect(onGotIt).toHaveBeenCalled();
  });
});

describe("the offer", () => {
  // Carries a name for both languages; the English one is what the list check looks for.
  const sample = (name: string) => ({
    image_url: `https://s.example/${name}.jpg`,
    name_en: name,
    name_ro: `${name} ro`,
  });

  // The last column is the number of list items. One example is below the minimum of two, so it
  // gives 0 items rather than 1.
  it.each([
    ["one example keeps the progress", [sample("Cafés")], 0],
    ["two examples show", [sample("Cafés"), sample("Salons")], 2],
  ])("%s", async (_name, samples, shown) => {
    renderScreen(() => (
      <Referral
        services={services({ loadBusinessSamples: async () => samples })}
        onBack={() => {}}
        onRules={() => {}}
        onInvitedBusinesses={() => {}}
      />
    ));
    // The examples arrive through a promise after the first render; this empty act lets it settle.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Give 26 RON, Get 100 RON" })).toBeDefined();
    expect(screen.queryAllByRole("listitem")).toHaveLength(shown);
    if (shown) expect(screen.getByText("Salons")).toBeDefined();
  });

  it("logs each way out", async () => {
    const given = services();
    const onRules = vi.fn();
    const onInvited = vi.fn();
    renderScreen(() => (
      <Referral services={given} onBack={() => {}} onRules={onRules} onInvitedBusinesses={onInvited} />
    ));
    await userEvent.click(screen.getByRole("button", { name: "Rules" }));
    await userEvent.click(screen.getByRole("button", { name: "View invited businesses" }));
    // Comparing the whole call list checks the order and also that nothing else was logged.
    expect(vi.mocked(given.logEvent).mock.calls).toEqual([["ReadRules"], ["SeeInvitedBrands"]]);
    expect(onRules).toHaveBeenCalled();
    expect(onInvited).toHaveBeenCalled();
  });
});
