/*
 * Tests the chat's views by rendering them with hand-made stores, media actions and drafts, so no
 * database or device is involved. The composer and inbox helpers let each test decide when a send
 * or a live query succeeds or fails, and the checks then look at what the user would see. Pure
 * rules, such as who may write, the length cap and the wallet amounts, are called directly with
 * tables of cases. The rendered tree is removed after each test, so queries on the screen find
 * only the current one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { DocumentSnapshot } from "@/platform/document-database/DocumentDatabase";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { stubRoutes } from "@/test/routes";
import { renderUi } from "@/ui/testing/renderUi";
import { ChatBtn, walletAmount, walletBalance } from "../appbar/AppBarButtons";
import type { ChatStore, OutgoingMessage } from "../store/ChatStore";
import { ChatAvatar } from "./ChatAvatar";
import { type ChatMediaActions, ChatMessage, MyChatMessage } from "./ChatMessages";
import { canCompose } from "./ChatScreen";
import { InboxScreen } from "./InboxScreen";
import { type ComposerDrafts, capMessage, MESSAGE_MAX_LENGTH, SendMessage } from "./SendMessage";

afterEach(cleanup);

/**
 * The given fields are spread last, so a test can override the default chat id "c1". The draft
 * tests rely on that default as their key.
 */
const entry = (data: Record<string, unknown>): DocumentSnapshot => ({
  id: "e1",
  path: "user_chat/e1",
  data: { chat: "c1", ...data } as DocumentSnapshot["data"],
});
const brand = buildUser({ username: "b", firebaseId: "chat-b", isBrand: true });
const creator = buildUser({ username: "c", firebaseId: "chat-c" });

/** Drafts kept as the device keeps them, by chat. */
class MemoryDrafts implements ComposerDrafts {
  readonly kept = new Map<string, string>();
  read(chatId: string) {
    return this.kept.get(chatId);
  }
  write(chatId: string, text: string) {
    // Storing an empty text removes the key, so "forgotten" can be checked with `has` instead of
    // comparing with an empty string.
    if (text === "") this.kept.delete(chatId);
    else this.kept.set(chatId, text);
  }
}

/**
 * Mounts the composer as the brand user with a store whose only method forwards the outgoing
 * message to `send`. Passing the same `drafts` to two calls imitates closing a chat and opening it
 * again.
 */
function renderComposer(send: (outgoing: OutgoingMessage) => Promise<boolean>, drafts = new MemoryDrafts()) {
  const errors: string[] = [];
  const store = { sendMessage: (_u: unknown, _e: unknown, _p: unknown, o: OutgoingMessage) => send(o) };
  renderScreen(() => (
    <SendMessage
      entry={entry({})}
      participants={[]}
      user={brand}
      store={store as unknown as ChatStore}
      services={{
        pick: async () => undefined,
        upload: async () => ({}),
        // Error texts are collected rather than shown, so a test can compare the exact list.
        showError: (text) => void errors.push(text),
        drafts,
      }}
    />
  ));
  const field = screen.getByRole("textbox", { name: "Type your message..." }) as HTMLTextAreaElement;
  // The button is looked up at each click, while `field` is the element found right after
  // rendering; after a second render the new result's field must be used.
  return { field, errors, send: () => fireEvent.click(screen.getByRole("button", { name: "Send message button" })) };
}

describe("the text bubbles", () => {
  const media: ChatMediaActions = {
    download: async () => {},
    openImage: () => {},
    openVideo: () => {},
    openLink: () => {},
  };
  // The full stop at the end belongs to the sentence, so the link is expected to be named without
  // it.
  const message = { id: "m1", type: "text", body: "Menu: www.kavoro.example.", user: "chat-b" };

  it.each([
    ["a received", () => <ChatMessage message={message} entry={entry({})} media={media} />],
    ["an own", () => <MyChatMessage message={message} media={media} />],
  ])("links addresses in %s bubble in the theme's primary text colour", (_, view) => {
    renderUi(view());
    const link = screen.getByRole("link", { name: "www.kavoro.example" });
    expect(link.style.color).toBe("#01d298");
  });
});

describe("the composer", () => {
  it("cuts a text at 640 characters, typed or pasted", () => {
    const { field } = renderComposer(async () => true);
    fireEvent.change(field, { target: { value: "a".repeat(1000) } });
    expect(field.value).toHaveLength(MESSAGE_MAX_LENGTH);
  });

  it.each([
    { name: "an emoji", whole: "😀", kept: 639 },
    { name: "a flag", whole: "🇷🇴", kept: 639 },
    { name: "a family", whole: "👩‍👩‍👧", kept: 638 },
    { name: "a letter with its accent", whole: "e\u0301", kept: 639 },
  ])("never cuts $name in half at the cap", ({ whole, kept }) => {
    // Each symbol starts before unit 640 and ends after it, counted in UTF-16 units as string
    // length does. The flag takes four units: 639 + 4 = 643, so the whole flag must go and 639
    // letters stay. The family takes eight and starts at 638, which would end at 646.
    const text = `${"a".repeat(kept)}${whole}${"b".repeat(20)}`;
    expect(capMessage(text)).toBe("a".repeat(kept));
    // The opposite case: the symbol ends exactly at the cap and must stay whole, with only the "b"
    // dropped. For the two-unit emoji that is 638 letters plus 2, which makes 640.
    expect(capMessage(`${"a".repeat(MESSAGE_MAX_LENGTH - whole.length)}${whole}b`)).toBe(
      `${"a".repeat(MESSAGE_MAX_LENGTH - whole.length)}${whole}`,
    );
  });

  it("shows the count near the cap only", () => {
    const { field } = renderComposer(async () => true);
    fireEvent.change(field, { target: { value: "a".repeat(100) } });
    // The two lengths, 100 and 600, lie on either side of the point where the count appears; the
    // test doesn't fix that point itself.
    expect(screen.queryByText(/characters/)).not.toBeInTheDocument();
    fireEvent.change(field, { target: { value: "a".repeat(600) } });
    expect(screen.getByText("600 / 640 characters")).toBeVisible();
  });

  it("keeps the unsent text of the chat, offers it when the chat opens again, and forgets it once sent", async () => {
    const drafts = new MemoryDrafts();
    let finish: (sent: boolean) => void = () => {};
    // The promise stays open until the test calls `finish`, which makes it possible to look at the
    // composer while a message is on its way.
    const first = renderComposer(() => new Promise((resolve) => (finish = resolve)), drafts);
    fireEvent.change(first.field, { target: { value: "Bună ziua" } });
    expect(drafts.kept.get("c1")).toBe("Bună ziua");
    // Unmounts the first composer without sending, as leaving the chat would. What the second one
    // shows can then come only from the shared drafts.
    cleanup();
    const again = renderComposer(() => new Promise((resolve) => (finish = resolve)), drafts);
    expect(again.field.value).toBe("Bună ziua");
    again.send();
    // On its way: the field is empty, but the text stays kept until the message is written.
    expect([again.field.value, drafts.kept.get("c1")]).toEqual(["", "Bună ziua"]);
    // Resolving inside `act` lets the composer finish its work after the send before the draft is
    // checked.
    await act(async () => finish(true));
    expect(drafts.kept.has("c1")).toBe(false);
  });

  it("clears the field at once, and gives a text that could not be sent back with an error", async () => {
    const sent: OutgoingMessage[] = [];
    let fail = true;
    const { field, errors, send } = renderComposer(async (outgoing) => {
      // Recorded before the throw, so failed attempts are counted too.
      sent.push(outgoing);
      if (fail) throw new Error("Failed to get create Firebase chat");
      return true;
    });
    fireEvent.change(field, { target: { value: "Salut!" } });
    send();
    // Checked without waiting, so the field must be emptied by the click itself and not by the
    // result of the send.
    expect(field.value).toBe("");
    await waitFor(() => expect(field.value).toBe("Salut!"));
    expect(errors).toEqual(["Your message could not be sent. Please try again."]);
    fail = false;
    send();
    // Gives the successful send time to settle; the field must still be empty afterwards, which
    // shows that the text isn't given back this time.
    await act(async () => {});
    expect(field.value).toBe("");
    // A blank text is not even tried.
    fireEvent.change(field, { target: { value: "   " } });
    send();
    // The two entries are the failed attempt and the successful one. A blank text that was tried
    // would have added a third.
    expect(sent.map((m) => m.message)).toEqual(["Salut!", "Salut!"]);
  });
});

describe("who may write", () => {
  // The columns are the case's name, the user, the entry's fields, the flag and the expected
  // answer. The two creator rows for the support chat differ only in the flag.
  it.each([
    ["a brand in the support chat", brand, { fromAdmin: true }, false, true],
    ["a creator in a chat with a brand", creator, {}, false, true],
    ["a creator in the support chat", creator, { fromAdmin: true }, false, false],
    ["a creator in the support chat with the flag", creator, { fromAdmin: true }, true, true],
  ])("%s", (_what, user, fields, flag, allowed) => {
    expect(canCompose(user, entry(fields), flag)).toBe(allowed);
  });
});

describe("the chat avatar", () => {
  // Builds n photos with the keys u0, u1 and so on, in the shape that the avatar takes.
  const photos = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`u${i}`, `https://p/${i}.jpg`]));

  it("draws the logo without photos, two tiles and one for three, and '+3' on the fourth tile of six", () => {
    const { unmount } = renderUi(<ChatAvatar />);
    expect(screen.getByRole("img", { name: "Kavoro logo" })).toBeTruthy();
    unmount();
    const three = renderUi(<ChatAvatar images={photos(3)} />);
    // The direct child spans are the two columns. Three photos split into the first two on the
    // left and the third on the right, hence 2 and 1.
    const columns = three.container.querySelectorAll("[data-tiles] > span");
    expect([...columns].map((c) => c.querySelectorAll("img").length)).toEqual([2, 1]);
    three.unmount();
    renderUi(<ChatAvatar images={photos(6)} />);
    // Six photos fill four tiles, and the label is 6 - 3 = 3. It counts the photo beneath it as
    // well as the two that have no tile.
    expect(screen.getByText("+3")).toBeTruthy();
  });
});

describe("the app-bar buttons", () => {
  it("marks unread chats as soon as the app state reports one", () => {
    const { appState } = renderScreen(() => <ChatBtn analytics={new LocalAnalyticsClient()} />, { user: creator });
    expect(screen.getByRole("button", { name: "No unread messages" })).toBeTruthy();
    expect(screen.queryByTestId("chat-badge")).toBeNull();
    // `act` applies the re-render caused by the app state before the button is looked up under its
    // new name.
    act(() => appState.setUnreadChats(1));
    expect(screen.getByRole("button", { name: "Unread messages" })).toBeTruthy();
    expect(screen.getByTestId("chat-badge")).toBeTruthy();
  });

  // The two roles report the same tap under different event names, so each needs its own row.
  it.each([
    { user: creator, event: "iNavMessage" },
    { user: buildUser({ isBrand: true }), event: "bNavMessage" },
  ])("opens the inbox and reports $event to the page's analytics", async ({ user, event }) => {
    const analytics = new LocalAnalyticsClient();
    renderScreen(() => <ChatBtn analytics={analytics} />, { user, routes: stubRoutes({ "/inbox": "inbox page" }) });
    fireEvent.click(screen.getByRole("button", { name: "No unread messages" }));
    // The route's content appears asynchronously, so this waits for it before the recorded events
    // are compared.
    expect(await screen.findByText("inbox page")).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toEqual([event]);
  });

  it.each([
    ["en", 123_456, "1,235"],
    ["de", 123_456, "1.235"],
    ["es", 123_456, "1.235"],
    ["ro", 123_456, "1.235"],
    ["es", 99_999_950, "1.000.000"],
    ["es", 49_949, "499"],
    ["en", 0, "0"],
  ])("shows whole units grouped by thousands in %s: %i cents as %s", (language, cents, shown) => {
    // Cents become whole units by rounding: 123,456 is 1,234.56 and shows as 1,235, while 49,949
    // is 499.49 and stays 499. The case of 99,999,950 rounds 999,999.50 up to a million, so the
    // grouping must be applied after rounding.
    expect(walletAmount(cents, language)).toBe(shown);
  });

  it("shows a brand's balance and a creator's earnings", () => {
    expect(walletBalance(buildUser({ isBrand: true, brandWalletAmount: 500 }))).toBe(500);
    expect(walletBalance(buildUser({}))).toBe(0);
  });
});

describe("the inbox", () => {
  /** A live query the test answers: each start of it is one watch, stopped or not. */
  function renderInbox() {
    // Kept in the order the queries were started, with stopped ones left in, so a test can tell a
    // restart from a second answer on the same query.
    const watches: {
      user: string;
      answer: (entries: DocumentSnapshot[]) => void;
      fail: () => void;
      stopped: boolean;
    }[] = [];
    const store = {
      watchInbox: (user: string, answer: (entries: DocumentSnapshot[]) => void, fail: (error: unknown) => void) => {
        const watch = { user, answer, fail: () => fail(new Error("down")), stopped: false };
        watches.push(watch);
        // The inbox gets this as its way to end the query; calling it only sets the flag that the
        // tests read.
        return () => {
          watch.stopped = true;
        };
      },
    };
    renderScreen(() => <InboxScreen store={store as unknown as ChatStore} />, { user: creator });
    // A function rather than a value, because "Try again" adds a watch and the newest one is then
    // another object.
    const latest = () => watches[watches.length - 1] as (typeof watches)[number];
    return { watches, latest };
  }
  const error = () => screen.queryByText("An error occurred. Please try again later.");
  const chat = entry({ name: "Shop", lastMessage: "See you", updatedAt: "2026-12-01T10:00:00.000Z" });

  it("shows the error with Try again when its query fails, never the loader or the empty inbox", async () => {
    const { watches, latest } = renderInbox();
    expect(latest().user).toBe("chat-c");
    act(() => latest().fail());
    expect(error()).toBeVisible();
    expect(screen.queryByText("No message, yet")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Try again starts the query afresh and waits for it; its answer brings the chats.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(watches).toHaveLength(2));
    // The failed query has to be ended as well as replaced, or two would be answering at once.
    expect(watches[0]?.stopped).toBe(true);
    // The error must be gone while the new query is still unanswered, not only after its chats
    // arrive.
    expect(error()).toBeNull();
    act(() => latest().answer([chat]));
    expect(screen.getByRole("list", { name: "Inbox" })).toHaveTextContent("Shop");
  });

  it.each([
    { name: "the chats", answer: [chat], shows: "Shop" },
    { name: "the empty inbox", answer: [], shows: "No message, yet" },
  ])("after a failure, shows $name when the query answers again by itself", ({ answer, shows }) => {
    const { watches, latest } = renderInbox();
    act(() => latest().fail());
    // This answer comes through the watch that has just failed, so a failure must not make the
    // inbox ignore later results.
    act(() => latest().answer(answer));
    expect(screen.getByText(shows)).toBeVisible();
    expect(error()).toBeNull();
    // Still one watch: the inbox recovered without starting its query again.
    expect(watches).toHaveLength(1);
  });
});
