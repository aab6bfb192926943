// @vitest-environment node
import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { beforeEach, describe, expect, it } from "vitest";
import { customTokenOf, sandboxFetch, TEST_ORIGIN } from "@/test/sandboxHarness";
import { FetchHttpClient } from "../http/HttpClient";
import { serverTimestamp, Timestamp } from "./DocumentDatabase";
import { HttpDocumentDatabase } from "./HttpDocumentDatabase";

let sandbox: Sandbox;
let database: HttpDocumentDatabase;

beforeEach(() => {
  sandbox = createSandbox();
  database = new HttpDocumentDatabase(new FetchHttpClient(sandboxFetch(sandbox)), `${TEST_ORIGIN}/sandbox/documents/`);
});

const customToken = (username: string) => customTokenOf(sandbox, username);

const stored = async (id: string) => (await sandbox.app.request(`/sandbox/control/documents/users/${id}`)).json();
const writes = () => sandbox.state.requests.filter((r) => r.method === "PUT");

describe("the document database", () => {
  it("signs in with the backend's custom token and writes the account's own user document", async () => {
    const uid = String(sandbox.state.accounts.get("creator-ioana")?.firebaseId);
    expect(await database.signInWithCustomToken(await customToken("creator-ioana"))).toEqual({ uid });
    await database.setDocument("users", uid, { UID: uid, name: "Ioana Marin" });
    await database.setDocument("users", uid, { UID: uid, name: "Ioana M." });
    expect(await stored(uid)).toEqual({ UID: uid, name: "Ioana M." });
    expect(writes()[0]?.path).toBe(`/sandbox/documents/users/${encodeURIComponent(uid)}`);
  });

  it("refuses a token the backend did not give, and another user's document", async () => {
    await expect(database.signInWithCustomToken("sbx-chat-signin-nobody")).rejects.toThrow(
      "The document database refused to sign in (400)",
    );
    await database.signInWithCustomToken(await customToken("creator-ioana"));
    await expect(database.setDocument("users", "chat-someone-else", { UID: "x", name: "y" })).rejects.toThrow("(403)");
    expect((await sandbox.app.request("/sandbox/control/documents/users/chat-someone-else")).status).toBe(404);
  });

  it("writes nothing before a sign-in", async () => {
    await expect(database.setDocument("users", "chat-creator-ioana", { UID: "a", name: "b" })).rejects.toThrow(
      "without a sign-in",
    );
    expect(writes()).toEqual([]);
  });
});

describe("chat documents", () => {
  const signedIn = async (username: string) => {
    const db = new HttpDocumentDatabase(
      new FetchHttpClient(sandboxFetch(sandbox)),
      `${TEST_ORIGIN}/sandbox/documents/`,
    );
    const { uid } = await db.signInWithCustomToken(await customToken(username));
    return { db, uid };
  };

  /** A chat that `owner` started with `other`, as the chat store writes it. */
  async function startChat(owner: { db: HttpDocumentDatabase; uid: string }, other: string) {
    const chat = await owner.db.addDocument("chats", { owner: owner.uid });
    await owner.db.setDocument(`chats/${chat.id}/members`, owner.uid, { uid: owner.uid });
    await owner.db.setDocument(`chats/${chat.id}/members`, other, { uid: other });
    const mine = await owner.db.addDocument("user_chat", {
      user: owner.uid,
      recipient: other,
      chat: chat.id,
      updatedAt: serverTimestamp,
    });
    const theirs = await owner.db.addDocument("user_chat", {
      user: other,
      recipient: owner.uid,
      chat: chat.id,
      updatedAt: serverTimestamp,
    });
    return { chatId: chat.id, mine, theirs };
  }

  it("stamps server times, filters by equality and orders by a field, leaving out documents without it", async () => {
    const brand = await signedIn("brand-cafea-buna");
    const { chatId, mine } = await startChat(brand, "chat-creator-ioana");
    expect(mine.data.updatedAt).toBeInstanceOf(Timestamp);
    const messages = `chats/${chatId}/messages`;
    for (const body of ["one", "two"]) {
      await brand.db.addDocument(messages, { type: "text", body, user: brand.uid, created_at: serverTimestamp });
    }
    await brand.db.addDocument(messages, { type: "text", body: "no time", user: brand.uid });
    const ordered = await brand.db.query({ collection: messages, orderBy: { field: "created_at", descending: true } });
    expect(ordered.map((m) => m.data.body)).toEqual(["two", "one"]);
    const own = await brand.db.query({
      collection: "user_chat",
      where: [
        ["user", brand.uid],
        ["chat", chatId],
      ],
    });
    expect(own.map((e) => e.id)).toEqual([mine.id]);
  });

  it("keeps the chat's rules: own messages of members only; another's entry only in its read mark, message and time", async () => {
    const brand = await signedIn("brand-cafea-buna");
    const creator = await signedIn("creator-ioana");
    const outsider = await signedIn("creator-radu");
    const { chatId, theirs, mine } = await startChat(brand, creator.uid);
    const messages = `chats/${chatId}/messages`;
    const cases: [string, () => Promise<unknown>][] = [
      ["a message in another's name", () => creator.db.addDocument(messages, { user: brand.uid, body: "x" })],
      ["a message by a non-member", () => outsider.db.addDocument(messages, { user: outsider.uid, body: "x" })],
      ["reading a chat one is not in", () => outsider.db.query({ collection: messages })],
      ["another's entry renamed", () => creator.db.updateDocument(mine.path, { name: "Someone else" })],
      ["an entry of a chat one is not in", () => outsider.db.updateDocument(mine.path, { isRead: false })],
      [
        "a member added by a non-owner",
        () => creator.db.setDocument(`chats/${chatId}/members`, outsider.uid, { uid: outsider.uid }),
      ],
    ];
    for (const [what, write] of cases) await expect(write(), what).rejects.toThrow("(403)");
    await creator.db.addDocument(messages, { user: creator.uid, body: "hello", created_at: serverTimestamp });
    await creator.db.updateDocument(mine.path, { isRead: false, lastMessage: "hello", updatedAt: serverTimestamp });
    await creator.db.updateDocument(theirs.path, { isRead: true, lastMessage: "hello", updatedAt: serverTimestamp });
    expect((await brand.db.getDocument(mine.path))?.data).toMatchObject({ isRead: false, lastMessage: "hello" });
  });

  it("hands a live query every change until it is stopped", async () => {
    const brand = await signedIn("brand-cafea-buna");
    const { mine } = await startChat(brand, "chat-creator-ioana");
    const unread: number[] = [];
    const stop = brand.db.listen(
      {
        collection: "user_chat",
        where: [
          ["user", brand.uid],
          ["isRead", false],
        ],
      },
      (docs) => unread.push(docs.length),
    );
    await expect.poll(() => unread).toEqual([0]);
    await brand.db.updateDocument(mine.path, { isRead: false });
    await expect.poll(() => unread).toEqual([0, 1]);
    stop();
    await brand.db.updateDocument(mine.path, { isRead: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unread).toEqual([0, 1]);
  });
});
