import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";

/**
 * Signs `username` in without the sign-in screens: the stand-in's control surface issues the tokens, and they are
 * stored the way the app keeps them (sealed in the page's secure store, the names in its preferences). Call it
 * before the app's first page is opened.
 */
export async function signInAs(page: Page, sandbox: Sandbox, username: string): Promise<void> {
  await storeAccounts(page, sandbox, [username]);
}

/**
 * Stores several signed-in accounts on the device, as signing in to one after the other does; the first is the
 * active one. Call it before the app's first page is opened.
 */
export async function storeAccounts(page: Page, sandbox: Sandbox, usernames: readonly string[]): Promise<void> {
  const accounts: { username: string; accessToken: string; refreshToken: string }[] = [];
  for (const username of usernames) {
    const answer = await sandbox.app.request("/sandbox/control/sessions", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username }),
    });
    const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
    accounts.push({ username, ...tokens });
  }
  // A page of the app's origin that does not start the app.
  await page.goto("/sandbox/blank");
  await page.evaluate(async (accounts) => {
    const open = indexedDB.open("kavoro-secure-store", 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore("keys");
      open.result.createObjectStore("entries");
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    const [active] = accounts;
    if (!active) throw new Error("No account to store");
    const secrets: Record<string, string> = { accessToken: active.accessToken, refreshToken: active.refreshToken };
    for (const { username, accessToken, refreshToken } of accounts) {
      secrets[username] = JSON.stringify([accessToken, refreshToken]);
    }
    const sealed: [string, { iv: Uint8Array; data: ArrayBuffer }][] = [];
    for (const [name, value] of Object.entries(secrets)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      sealed.push([name, { iv, data }]);
    }
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(["keys", "entries"], "readwrite");
      tx.objectStore("keys").put(key, "master");
      for (const [name, entry] of sealed) tx.objectStore("entries").put(entry, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    localStorage.setItem("CapacitorStorage.username", JSON.stringify(active.username));
    localStorage.setItem("CapacitorStorage.users", JSON.stringify(accounts.map((a) => a.username)));
  }, accounts);
}
