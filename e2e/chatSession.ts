import type { Sandbox } from "../sandbox/createSandbox";

/** A write the backend or the support team makes in the document database. */
export async function writeDocument(sandbox: Sandbox, path: string, fields: Record<string, unknown>): Promise<string> {
  const answer = await sandbox.app.request("/sandbox/control/document-writes", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ path, fields }),
  });
  return ((await answer.json()) as { id: string }).id;
}

/** A chat that the backend made for a content creator, with one unread message from the other side. */
export async function seedChat(sandbox: Sandbox, uid: string, name: string, message: string, minutesAgo: number) {
  const chat = await writeDocument(sandbox, "chats", { owner: "chat-backend" });
  const time = { $time: Date.now() - minutesAgo * 60_000 };
  await writeDocument(sandbox, `chats/${chat}/messages`, {
    type: "text",
    body: message,
    user: "chat-other",
    created_at: time,
  });
  await writeDocument(sandbox, "user_chat", {
    user: uid,
    recipient: "chat-other",
    name,
    chat,
    updatedAt: time,
    lastMessage: message,
    isRead: false,
  });
  return chat;
}
