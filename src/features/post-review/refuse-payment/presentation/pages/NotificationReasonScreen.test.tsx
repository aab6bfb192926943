/*
 * Checks what a content creator sees about a refused payment, first on the screen alone and then
 * on the page that loads its data. The screen tests go through show(), which renders a given
 * collaboration and counts the contact callbacks. The page tests build a real RefusalReasonModel
 * around a fake read function, so loading, failure and retry run through the model's own code.
 */
import { cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Streams } from "@/platform/streams/Streams";
import { buildCollaboration, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { NotificationReasonPage } from "./NotificationReasonPage";
import { NotificationReasonScreen } from "./NotificationReasonScreen";
import { RefusalReasonModel } from "./RefusalReasonModel";

afterEach(cleanup);

const teodora = buildUser({ username: "creator-teodora", fullName: "Teodora Ilie", newId: "new-teodora" });
const florist = buildUser({ username: "brand-florarie-iris", fullName: "Florăria Iris", isBrand: true });
/**
 * A refused collaboration with valid defaults. The overrides are spread last, so passing brand:
 * undefined really removes the brand.
 */
const refused = (fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({ id: "c-refused", status: 14, brand: florist, refusalReason: "fake_statistics", ...fields });

/**
 * Leaving out user renders the screen as for nobody signed in. The returned calls object is the
 * one the callbacks increment, so a test can read it after its clicks.
 */
function show(collaboration: Collaboration, options: { user?: typeof teodora; locale?: string } = {}) {
  const calls = { emailUs: 0, appChat: 0 };
  const view = renderScreen(
    () => (
      <NotificationReasonScreen
        collaboration={collaboration}
        user={options.user}
        supportEmail="support@kavoro.example"
        onEmailUs={() => calls.emailUs++}
        onAppChat={() => calls.appChat++}
      />
    ),
    { locale: options.locale },
  );
  return { ...view, calls, page: screen.getByTestId("refusal-reason") };
}

/**
 * The contact text is split between text nodes and buttons, so no single string would match it.
 * This finds the paragraph that holds a button and returns its whole text, button labels included.
 */
const contactParagraph = (page: HTMLElement) =>
  within(page).getByText((_text, element) => element?.tagName === "P" && element.querySelector("button") !== null)
    .textContent;

describe("the content creator's refusal screen", () => {
  // The first two codes are known reasons. The last two have no entry in the description table and
  // must read as the wrong account; "constructor" also guards the own-property check, since a
  // plain lookup would find the object's inherited member instead of undefined.
  it.each([
    {
      code: "fake_statistics",
      title: "Fake Statistics",
      description:
        "The statistics you uploaded for this collaboration appear to be tampered with or manipulated in some way.",
    },
    {
      code: "wrong_account",
      title: "Wrong Account",
      description:
        "The content you uploaded appears to be shared on a different account than the one linked to this Kavoro account.",
    },
    {
      code: "posted_after_deadline",
      title: "Wrong Account",
      description:
        "The content you uploaded appears to be shared on a different account than the one linked to this Kavoro account.",
    },
    {
      code: "constructor",
      title: "Wrong Account",
      description:
        "The content you uploaded appears to be shared on a different account than the one linked to this Kavoro account.",
    },
  ])("explains the reason $code", ({ code, title, description }) => {
    const { page } = show(refused({ refusalReason: code }), { user: teodora });
    expect(within(page).getByRole("heading", { level: 1 }).textContent).toBe(
      "Your posts for Florăria Iris have been refused",
    );
    expect(within(page).getByRole("heading", { level: 2 }).textContent).toBe(title);
    expect(within(page).getByText(description)).toBeTruthy();
  });

  it("offers the contact page and, signed in, the chat", async () => {
    const { page, calls } = show(refused(), { user: teodora });
    expect(contactParagraph(page)).toBe(
      "If you consider this to be a mistake, please send us an email at support@kavoro.example or contact us via in app chat.",
    );
    await userEvent.click(within(page).getByRole("button", { name: "support@kavoro.example" }));
    await userEvent.click(within(page).getByRole("button", { name: "app chat." }));
    // One click each, so a button wired to the wrong callback would show up as 2 and 0.
    expect(calls).toEqual({ emailUs: 1, appChat: 1 });
  });

  it("offers no chat to nobody signed in", () => {
    const { page } = show(refused());
    // The sentence ends with "via in " because only the chat button is dropped; the text before it
    // is a message of its own and stays.
    expect(contactParagraph(page)).toBe(
      "If you consider this to be a mistake, please send us an email at support@kavoro.example or contact us via in ",
    );
    expect(within(page).queryByRole("button", { name: "app chat." })).toBeNull();
  });

  it("leaves two blanks for a brand without a name, and shows no reason without a refusal", () => {
    const { page } = show(refused({ brand: undefined, refusalReason: undefined }), { user: teodora });
    // The missing name is filled in as an empty string, which leaves the blanks on either side of
    // it. textContent is compared raw, so both of them count.
    expect(within(page).getByRole("heading", { level: 1 }).textContent).toBe("Your posts for  have been refused");
    expect(within(page).queryByRole("heading", { level: 2 })).toBeNull();
    expect(contactParagraph(page)).toMatch(/^If you consider/);
  });

  it("goes to the profile tab of the shell, every screen above it closed", async () => {
    const commands: string[] = [];
    // The stream is shared by the app, so the test listens before the click and stops before the
    // assertions; a failing one then leaves no listener behind.
    const listening = Streams.navBarStream.listen((command) => commands.push(command));
    const { page, navigator } = show(refused(), { user: teodora });
    await userEvent.click(within(page).getByRole("button", { name: "Go to your profile" }));
    listening.unsubscribe();
    // Popping until the first route leaves just the shell, and the tab command is sent after that.
    expect(navigator.routes.map((route) => route.name)).toEqual(["/home"]);
    expect(commands.at(-1)).toBe("profile");
  });

  it("speaks German", () => {
    const { page } = show(refused({ refusalReason: "duplicate" }), { user: teodora, locale: "de" });
    expect(within(page).getByRole("heading", { level: 2 }).textContent).toBe("Duplizierte Ergebnisse");
    expect(contactParagraph(page)).toBe(
      "Wenn du der Meinung bist, dass dies ein Fehler ist, sende uns bitte eine E-Mail an support@kavoro.example oder kontaktiere uns über den app-chat.",
    );
    expect(within(page).getByRole("button", { name: "Gehe zu deinem Profil" })).toBeTruthy();
  });
});

describe("the content creator's refusal page", () => {
  it("shows the backend's record, read again after a failure, never the notification's", async () => {
    // Read anew at each call of the fake, so flipping it later makes the same model's next read
    // succeed.
    let fail = true;
    const read = vi.fn(async (id: string) => {
      if (fail) throw new Error("Failed to load collaboration.");
      return refused({ id, refusalReason: "duplicate" });
    });
    const model = new RefusalReasonModel("c-refused", read);
    renderScreen(() => (
      <NotificationReasonPage
        model={model}
        user={teodora}
        supportEmail="support@kavoro.example"
        onEmailUs={() => {}}
        onAppChat={() => {}}
      />
    ));
    // Waits for the read started on mount to fail; the retry button exists only from then on.
    await screen.findByText("An error occurred. Please try again later.");
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect((await screen.findByRole("heading", { level: 2 })).textContent).toBe("Duplicated Results");
    // Exactly two reads, one on mount and one for the retry, both with the id given to the model.
    expect(read.mock.calls).toEqual([["c-refused"], ["c-refused"]]);
  });

  // Without an id, load() throws inside its own try block, so the model ends as "failed" and the
  // promise still resolves. The read function must not have been called.
  it("reads nothing for a notification that names no collaboration", async () => {
    const read = vi.fn(async () => refused());
    const model = new RefusalReasonModel(undefined, read);
    await model.load();
    expect([model.snapshot.load, read.mock.calls.length]).toEqual(["failed", 0]);
  });
});
