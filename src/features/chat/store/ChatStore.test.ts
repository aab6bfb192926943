// @vitest-environment node
import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { pushService } from "@sandbox/push-messaging/pushMessagingRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import { HttpDocumentDatabase } from "@/platform/document-database/HttpDocumentDatabase";
import { FetchHttpClient } from "@/platform/http/HttpClient";
import { buildUser } from "@/test/builders";
import { customTokenOf, sandboxFetch, TEST_ORIGIN } from "@/test/sandboxHarness";
import { ChatStore } from "./ChatStore";
import { chatIdOf, chatName, isChatRead } from "./userChat";

/**
 * Replaced before each test. Stores made within one test share its documents and its request log.
 */
let sandbox: Sandbox;
/**
 * Entries and members are keyed by `firebaseId`, while the backend's preparation gets `username`;
 * the differing values show a mix-up of the two.
 */
const brand = buildUser({
  username: "brand-cafea-buna",
  firebaseId: "chat-brand-cafea-buna",
  fullName: "Cafea Bună",
  isBrand: true,
});
const creator = buildUser({
  username: "creator-ioana",
  firebaseId: "chat-creator-ioana",
  fullName: "Ioana Marin",
  profilePhoto: "https://p/ioana.jpg",
});

// A chat left from an earlier test would be found by `getChat`, and the write counts would no
// longer hold.
beforeEach(() => {
  sandbox = createSandbox();
});

/** A store signed in as `username`, whose backend preparation is recorded (and fails while `failing`). */
async function storeOf(username: string) {
  // Each call builds its own database client, so two accounts can be signed in to the same sandbox
  // at once.
  const database = new HttpDocumentDatabase(
    new FetchHttpClient(sandboxFetch(sandbox)),
    `${TEST_ORIGIN}/sandbox/documents/`,
  );
  await database.signInWithCustomToken(await customTokenOf(sandbox, username));
  const backend = {
    calls: [] as (string | undefined)[],
    failing: false,
    // The name is recorded before the throw, and `failing` is read on each call, so a test can
    // switch it on halfway.
    async updateFirebaseChat(name?: string) {
      backend.calls.push(name);
      if (backend.failing) throw new Error("Failed to get create Firebase chat");
      return "token";
    },
  };
  return { store: new ChatStore(database, backend), backend, database };
}

/**
 * Counts the requests that change documents: a path ending in "documents/chats" matches, while one
 * going on with "_query" or "signIn" is skipped by the lookahead, and GET requests are dropped.
 */
const writes = () =>
  sandbox.state.requests.filter((r) => /^\/sandbox\/documents\/(?!_query|signIn)/.test(r.path) && r.method !== "GET");

describe("the chat store", () => {
  it("creates a chat once for a pair and finds it afterwards without writing", async () => {
    const { store } = await storeOf("brand-cafea-buna");
    const entry = await store.getChat(creator, brand);
    // The recipient comes first in `getChat`, so the brand's entry carries the creator's name and
    // picture.
    expect(entry.data).toMatchObject({ name: "Ioana Marin", images: { "chat-creator-ioana": "https://p/ioana.jpg" } });
    // In order: the chat, the brand as member, the creator as member, the brand's entry, the
    // creator's entry.
    expect(writes().map((w) => w.method)).toEqual(["POST", "PUT", "PUT", "POST", "POST"]);
    const before = writes().length;
    expect((await store.getChat(creator, brand)).id).toBe(entry.id);
    expect(writes().length).toBe(before);
    // The creator sees the chat from the other side: the brand's name, unread nothing yet.
    const other = await storeOf("creator-ioana");
    const theirs = other.store.ownEntry(await other.store.participants(chatIdOf(entry) as string), creator);
    // `createChat` writes no `isRead`, and an entry without that field counts as read.
    expect(theirs && [chatName(theirs), isChatRead(theirs)]).toEqual(["Cafea Bună", true]);
  });

  it("sends in order: the backend first, then the message, then every participant's read mark and last message", async () => {
    const { store, backend } = await storeOf("brand-cafea-buna");
    const entry = await store.getChat(creator, brand);
    const participants = await store.participants(chatIdOf(entry) as string);
    // Each row gives a label, the outgoing message, whether it is sent, and the last message the
    // entries should then show.
    const cases: [string, Parameters<ChatStore["sendMessage"]>[3], boolean, string | undefined][] = [
      ["blank text", { message: "   " }, false, undefined],
      ["picture without its address", { type: "image" }, false, undefined],
      ["video without its file", { type: "video", url: "https://p/still.jpg" }, false, undefined],
      ["text", { message: "Salut!" }, true, "Salut!"],
      ["picture", { type: "image", url: "https://p/a.jpg" }, true, "image"],
    ];
    for (const [what, outgoing, sent, lastMessage] of cases) {
      expect(await store.sendMessage(brand, entry, participants, outgoing), what).toBe(sent);
      // A refused message starts no updates, so there is nothing to wait for.
      if (!sent) continue;
      // `sendMessage` returns before the updates of the entries are done, so a single read could
      // still see the old values.
      await expect
        .poll(async () =>
          (await store.participants(chatIdOf(entry) as string)).map((p) => [
            p.data.user,
            p.data.isRead,
            p.data.lastMessage,
          ]),
        )
        .toEqual(
          expect.arrayContaining([
            ["chat-brand-cafea-buna", true, lastMessage],
            ["chat-creator-ioana", false, lastMessage],
          ]),
        );
    }
    // Five messages were tried but only two reached the backend, because the check for sendable
    // content comes before the preparation.
    expect(backend.calls).toEqual(["brand-cafea-buna", "brand-cafea-buna"]);
    const messages = await new Promise<{ body?: string; type: string }[]>((resolve) => {
      // The first result is enough, so the callback ends its own listening. It relies on being
      // called after `watchMessages` has returned, since `stop` has no value before that.
      const stop = store.watchMessages(chatIdOf(entry) as string, (m) => {
        stop();
        resolve(m);
      });
    });
    // The picture was sent last and so comes first; its body is null because it had no text.
    expect(messages.map((m) => [m.type, m.body ?? null])).toEqual([
      ["image", null],
      ["text", "Salut!"],
    ]);
  });

  it("pushes each message to the other participants' devices, named on their user documents", async () => {
    const { store } = await storeOf("brand-cafea-buna");
    const entry = await store.getChat(creator, brand);
    const device = pushService(sandbox.state).register(undefined);
    const other = await storeOf("creator-ioana");
    // The token must be on the creator's user document before the message is sent, as that is
    // where the device is looked up.
    await other.database.updateDocument("users/chat-creator-ioana", { pushToken: device, deviceType: "android" });
    await store.sendMessage(brand, entry, await store.participants(chatIdOf(entry) as string), { message: "Salut!" });
    // The store sends no push itself; the sandbox does so when the message is written. The title
    // differs from the `fullName` built above, so it does not come from this test's user.
    expect(pushService(sandbox.state).devices.get(device)?.messages).toEqual([
      expect.objectContaining({
        data: { type: "0", chat: chatIdOf(entry), receiver_id: "creator-ioana" },
        notification: { title: "Cafea Bună SRL", body: "Salut!" },
      }),
    ]);
  });

  it("writes nothing when the backend's preparation fails", async () => {
    const { store, backend } = await storeOf("brand-cafea-buna");
    const entry = await store.getChat(creator, brand);
    // Creating the chat has already written, so the count is compared with this value and not with
    // zero.
    const before = writes().length;
    backend.failing = true;
    await expect(store.sendMessage(brand, entry, [entry], { message: "hello" })).rejects.toThrow(
      "Failed to get create",
    );
    expect(writes().length).toBe(before);
  });

  it("finds the support chat only once created, and none without a user", async () => {
    const { store } = await storeOf("creator-ioana");
    // Without a user the method returns before `noId`, which would otherwise throw for a missing
    // chat id.
    expect(await store.getChatWithAdminIfExists(undefined)).toBeUndefined();
    expect(await store.getChatWithAdminIfExists(creator)).toBeUndefined();
    const created = await store.createChatWithAdmin(creator);
    expect(created.data).toMatchObject({ user: "chat-creator-ioana", fromAdmin: true });
    // The support entry is stored without a name, so `chatName` has to supply this one.
    expect(chatName(created)).toBe("Kavoro");
    expect((await store.getChatWithAdminIfExists(creator))?.id).toBe(created.id);
  });
});
