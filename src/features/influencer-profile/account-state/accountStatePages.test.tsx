/*
 * Both account pages are rendered here with mock callbacks, without their route pages, so what is
 * checked is the contract between a screen and its caller. Each group has an opener that wraps the
 * given async work in a mock and returns the mocks. Tests that look at the time in between hold
 * the work's promise open and settle it by hand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "@/test/renderScreen";
import { AccountRequirements } from "./AccountRequirements";
import { SubmitNoFollowersScreen } from "./SubmitNoFollowersScreen";

/**
 * A new user-event session for each call; tests with several steps keep one in `u`.
 */
const user = () => userEvent.setup();

describe("the followers form", () => {
  // By default the save succeeds at once; a test passes its own to hold it open or make it fail.
  function openForm(platform: number, save: () => Promise<void> = async () => {}) {
    const onSaved = vi.fn();
    const onFailed = vi.fn();
    const onLinkHelp = vi.fn();
    const saving = vi.fn(save);
    renderScreen(() => (
      <SubmitNoFollowersScreen
        platform={platform}
        save={saving}
        onSaved={onSaved}
        onFailed={onFailed}
        onLinkHelp={onLinkHelp}
      />
    ));
    return { onSaved, onFailed, onLinkHelp, saving };
  }
  // Looked up anew on each call, so an assertion reads the button as it is after the latest
  // render.
  const finish = () => screen.getByRole("button", { name: "Finish" });
  const followers = () => screen.getByRole("textbox", { name: "Number of followers" });

  it("declares the followers once, however often Finish is tapped", async () => {
    let answer: () => void = () => {};
    // The promise stays pending until `answer` is called, which keeps the form in its saving state
    // during both taps.
    const t = openForm(3, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeInTheDocument();
    expect(finish()).toBeDisabled();
    const u = user();
    await u.type(followers(), "1200");
    await u.click(finish());
    await u.click(finish());
    // Only now does the save finish. Both taps came before it, so the single call below shows that
    // the second one started nothing.
    act(() => answer());
    await waitFor(() => expect(t.onSaved).toHaveBeenCalledOnce());
    expect(t.saving).toHaveBeenCalledOnce();
    // The typed text "1200" reaches the save as the number 1200.
    expect(t.saving).toHaveBeenCalledWith(1200, "");
  });

  // Each row holds the words for the test's name, the link to type, and whether Finish must stay
  // disabled.
  it.each([
    ["without a scheme", "facebook.com/ioana", true],
    ["with plain http", "http://facebook.com/ioana", true],
    ["with https", "https://facebook.com/ioana", false],
  ])("keeps Finish disabled for a Facebook link %s: %s", async (_case, link, disabled) => {
    openForm(2);
    const u = user();
    // 900 is an acceptable count, as the https row proves by enabling Finish, so the link alone
    // decides the outcome.
    await u.type(followers(), "900");
    await u.type(screen.getByRole("textbox", { name: "Facebook link to profile" }), link);
    expect((finish() as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("keeps Finish disabled for a count that is not digits", async () => {
    // Instagram asks for no link, so only the count "12k" can be what keeps the button disabled.
    const t = openForm(1);
    await user().type(followers(), "12k");
    expect(finish()).toBeDisabled();
    expect(t.saving).not.toHaveBeenCalled();
  });

  it("keeps the page and what was typed after a failed declaration, and lets Finish try again", async () => {
    const t = openForm(2, () => Promise.reject(new Error("Failed to save no of followers and fb link")));
    const u = user();
    await u.type(followers(), "900");
    await u.type(screen.getByRole("textbox", { name: "Facebook link to profile" }), "https://facebook.com/ioana");
    await u.click(finish());
    await waitFor(() => expect(t.onFailed).toHaveBeenCalledOnce());
    expect(t.onSaved).not.toHaveBeenCalled();
    expect(followers()).toHaveValue("900");
    // A second call to the save proves that the failure released the guard; had it stayed set,
    // this tap would be dropped and the count would remain at one.
    await u.click(finish());
    await waitFor(() => expect(t.saving).toHaveBeenCalledTimes(2));
  });

  it("explains the Facebook link from its information icon", async () => {
    const t = openForm(2);
    await user().click(screen.getByRole("button", { name: "How to find your Facebook link" }));
    expect(t.onLinkHelp).toHaveBeenCalledOnce();
  });

  it("asks no link for the other platforms", () => {
    openForm(1);
    expect(screen.getByRole("heading", { name: "How many followers do you have on Instagram?" })).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole("textbox", { name: "Facebook link to profile" })).toBeNull();
  });
});

describe("the Facebook standards page", () => {
  function openPage(action: () => Promise<unknown>) {
    const onClose = vi.fn();
    const onFailed = vi.fn();
    const onConfirm = vi.fn();
    // Wrapping the action in a mock lets a test count its runs while the original still decides
    // how each one ends.
    const running = vi.fn(action);
    renderScreen(() => (
      <AccountRequirements action={running} onClose={onClose} onFailed={onFailed} onConfirm={onConfirm} />
    ));
    return { onClose, onFailed, onConfirm, running };
  }
  const confirmButton = () => screen.getByRole("button", { name: /Yes, it meets the standards/ });

  it("names Facebook and its four standards", () => {
    openPage(async () => {});
    expect(screen.getByRole("heading", { name: "Does your Facebook profile meet our standards?" })).toBeInTheDocument();
    // Compares the order as well as the wording. The pictures have an empty alt and add nothing to
    // a row's text.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "You need to have over 500 followers",
      "Your Facebook account must be public",
      "You need to have over 5% engagement rate",
      "Your account has to be real. No fake followers.",
    ]);
  });

  // The same steps run for both endings; the last value is how often `onFailed` must be called, 0
  // after success and 1 after a failure.
  it.each([
    ["goes through", () => Promise.resolve(), 0],
    ["fails", () => Promise.reject(new Error("The Facebook sign-in failed")), 1],
  ])(
    "is busy while its action runs, takes no second tap, and is free again once it %s",
    async (_case, outcome, failures) => {
      let settle: () => void = () => {};
      // The outcome is chained behind a promise that `settle` resolves, so even the failing case
      // stays busy until the test lets it go.
      const t = openPage(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
      const u = user();
      await u.click(confirmButton());
      await u.click(confirmButton());
      expect(t.running).toHaveBeenCalledOnce();
      // The ignored tap must not be reported either, which holds because the screen checks its
      // guard before calling `onConfirm`.
      expect(t.onConfirm).toHaveBeenCalledOnce();
      expect(confirmButton()).toHaveAttribute("aria-busy", "true");
      await act(async () => settle());
      // The button becomes free in the `finally` step, some promise callbacks after `settle`,
      // hence the wait.
      await waitFor(() => expect(confirmButton()).not.toHaveAttribute("aria-busy", "true"));
      expect(t.onFailed).toHaveBeenCalledTimes(failures);
    },
  );

  it("closes from its cross", async () => {
    const t = openPage(async () => {});
    await user().click(screen.getByRole("button", { name: "Close" }));
    expect(t.onClose).toHaveBeenCalledOnce();
  });
});
