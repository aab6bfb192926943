import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";

/**
 * Signs an account in as the sign-in screens would leave it: the stand-in's control surface gives the tokens,
 * which go into the app's stores (the preferences in local storage, the tokens sealed in the secure store's
 * IndexedDB under its own key) before the app starts.
 */
export async function signInAs(page: Page, sandbox: Sandbox, username: string): Promise<void> {
  const response = await sandbox.app.request("/sandbox/control/sessions", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username }),
  });
  const { accessToken, refreshToken } = (await response.json()) as { accessToken: string; refreshToken: string };
  // A page of the app's origin that does not start the app.
  await page.goto("/api/health");
  await page.evaluate(
    async ({ username, accessToken, refreshToken }) => {
      localStorage.setItem("CapacitorStorage.username", JSON.stringify(username));
      localStorage.setItem("CapacitorStorage.users", JSON.stringify([username]));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("kavoro-secure-store", 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore("keys");
          open.result.createObjectStore("entries");
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const secrets: Record<string, string> = {
        accessToken,
        refreshToken,
        [username]: JSON.stringify([accessToken, refreshToken]),
      };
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
    },
    { username, accessToken, refreshToken },
  );
}

/**
 * Pushes a named route on the app's navigator, as a deep link or another screen's row would: the navigator
 * is found through the page's rendered route layer.
 */
export async function openNamedRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.locator("[data-route]").first().waitFor({ state: "attached" });
  await page.evaluate(
    ({ name, args }) => {
      const layer = document.querySelector("[data-route]") as (Element & Record<string, unknown>) | null;
      const fiberKey = layer ? Object.keys(layer).find((k) => k.startsWith("__reactFiber$")) : undefined;
      type Fiber = { memoizedProps?: { navigator?: { pushNamed(n: string, a?: unknown): unknown } }; return?: Fiber };
      let fiber = fiberKey ? (layer?.[fiberKey] as Fiber | undefined) : undefined;
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigator) throw new Error("No navigator on the page");
      void fiber.memoizedProps.navigator.pushNamed(name, args);
    },
    { name, args },
  );
}
