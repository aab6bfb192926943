/*
 * Runs both screens on a test navigator with mocked services and checks what the user sees, which
 * services are called and which route ends on top. The screen under test sits at "/under-test"
 * above "/home", so a pop shows as "/home" becoming the top route. Tests that need a moment in the
 * middle of a call hand the mock a promise they settle themselves.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { FeedbackScreen, type FeedbackServices } from "./FeedbackScreen";
import { RateAppScreen } from "./RateAppScreen";

/**
 * Wraps `send` in a mock, so a test can supply its own outcome and still count the calls; by
 * default it succeeds at once. The user goes both to the screen and to the surrounding test app.
 */
function openFeedback(user: User | undefined, send: FeedbackServices["send"] = async () => {}) {
  const services = {
    send: vi.fn(send),
    showConfirmation: vi.fn(),
    showError: vi.fn(),
    showGeneralError: vi.fn(),
  };
  const rendered = renderScreen(() => <FeedbackScreen user={user} services={services} />, { user });
  return { ...rendered, services, field: screen.getByRole("textbox", { name: "Your message" }) };
}

/**
 * The last entry of the route stack is the visible one; an empty stack gives undefined.
 */
const onTop = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.at(-1)?.name;

describe("the feedback page", () => {
  it("sends the message as typed, blanks too, then confirms and closes", async () => {
    const { services, field, navigator } = openFeedback(buildUser({ username: "brand-cafea-buna" }));
    const send = screen.getByRole("button", { name: "Send" });
    expect(send).toBeDisabled();
    // Three blanks are enough to enable Send, because validity is the text's length and nothing is
    // trimmed.
    await userEvent.type(field, "   ");
    expect(send).toBeEnabled();
    await userEvent.click(send);
    expect(services.send).toHaveBeenCalledWith("   ", "brand-cafea-buna");
    // The pop comes after the awaited send, so the route has to be waited for.
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
    expect(services.showConfirmation).toHaveBeenCalledWith("Your feedback has been sent");
  });

  it("sends once however often Send is tapped while it is sending", async () => {
    // A placeholder until the mock runs; the promise's executor then replaces it with the real
    // resolve.
    let finish = () => {};
    const { services, field } = openFeedback(
      buildUser({ username: "u" }),
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await userEvent.type(field, "Hi");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The first send is still pending here, so this tap has to be dropped for the count to stay at
    // one.
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(services.send).toHaveBeenCalledOnce();
    // Settles the pending send, so the test does not end with it hanging.
    finish();
  });

  it("keeps the page and the text when the message could not be sent", async () => {
    const { services, field, navigator } = openFeedback(buildUser({ username: "u" }), async () => {
      throw new Error("Failed to save feedback");
    });
    await userEvent.type(field, "Keep me");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The error is reported after the sending flag is reset, so once this holds the page is ready
    // for another try.
    await waitFor(() => expect(services.showGeneralError).toHaveBeenCalledOnce());
    expect(onTop(navigator)).toBe("/under-test");
    expect(field).toHaveValue("Keep me");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });

  it("says so and sends nothing when nobody is signed in", async () => {
    const { services, field } = openFeedback(undefined);
    await userEvent.type(field, "Hello");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    // The missing username is caught before the sending flag is set, which is why Send is still
    // enabled below.
    expect(services.send).not.toHaveBeenCalled();
    expect(services.showError).toHaveBeenCalledWith("Sign in to send your feedback.");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });
});

describe("the rate-app page", () => {
  function openRate() {
    const services = { setShowRateApp: vi.fn(async () => {}), showRatingDialog: vi.fn(async () => {}) };
    const rendered = renderScreen(() => <RateAppScreen event="offer_done" services={services} />);
    return { ...rendered, services };
  }

  it.each([
    { button: "👎 I don't like", dialog: 0 },
    { button: "Close button", dialog: 0 },
    { button: "👍 I like", dialog: 1 },
  ])("remembers its event at once, and $button closes it after $dialog rating dialogs", async ({ button, dialog }) => {
    const { services, navigator } = openRate();
    // Checked before a button is pressed: the event is marked by showing the page, whatever the
    // answer turns out to be.
    expect(services.setShowRateApp).toHaveBeenCalledExactlyOnceWith("offer_done");
    await userEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
    // Disliking or closing skips the dialog; liking opens it once.
    expect(services.showRatingDialog).toHaveBeenCalledTimes(dialog);
  });

  it("closes only once the rating dialog is closed", async () => {
    const { services, navigator } = openRate();
    let close = () => {};
    services.showRatingDialog.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    await userEvent.click(screen.getByRole("button", { name: "👍 I like" }));
    expect(onTop(navigator)).toBe("/under-test");
    // The dialog asks alone: the page's own question and its buttons are gone meanwhile.
    expect(screen.queryByRole("heading", { name: "How do you like the Kavoro app?" })).toBeNull();
    // The mocked dialog draws nothing, so a button found here would belong to the page itself.
    expect(screen.queryByRole("button")).toBeNull();
    close();
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
  });

  it("closes even when the rating dialog fails", async () => {
    const { services, navigator } = openRate();
    // The rejection is caught and logged by the screen, which then pops as it does after an
    // answered dialog.
    services.showRatingDialog.mockRejectedValue(new Error("The dialog could not open"));
    await userEvent.click(screen.getByRole("button", { name: "👍 I like" }));
    await waitFor(() => expect(onTop(navigator)).toBe("/home"));
  });
});
