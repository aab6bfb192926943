import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";

export const BRAND = "brand-cafea-buna";

/**
 * Signs `username` in without the sign-in screens: the stand-in's control surface issues the tokens, and they
 * are stored the way the app keeps them (sealed in the page's secure store, the names in its preferences).
 * Call it before the app's first page is opened.
 */
export async function signIn(page: Page, sandbox: Sandbox, username: string): Promise<void> {
  const answer = await sandbox.app.request("/sandbox/control/sessions", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username }),
  });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // A page of the app's origin that does not start the app.
  await page.goto("/api/health");
  await page.evaluate(
    async ({ username, accessToken, refreshToken }) => {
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
      localStorage.setItem("CapacitorStorage.username", JSON.stringify(username));
      localStorage.setItem("CapacitorStorage.users", JSON.stringify([username]));
    },
    { username, ...tokens },
  );
}

/**
 * Runs `action` with the running app's navigator and application state. Until the main shell, whose sign-in
 * check fills in the account and whose add button opens the wizard, is part of this build, the tests reach
 * both through the view tree.
 */
async function withApp(page: Page, action: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ({ action, argument }) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
      const root = document.getElementById("root") as unknown as Record<string, unknown>;
      const key = Object.keys(root).find((k) => k.startsWith("__reactContainer$"));
      if (!key) throw new Error("The app is not running");
      let navigator: { pushNamed(name: string): Promise<unknown> } | undefined;
      let appState: (Record<string, unknown> & { notify(): void; setIsFacebookEnabled(on: boolean): void }) | undefined;
      const stack: (Fiber | undefined)[] = [root[key] as Fiber];
      while (stack.length > 0 && !(navigator && appState)) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        const candidate = props?.navigator as typeof navigator;
        if (!navigator && typeof candidate?.pushNamed === "function") navigator = candidate;
        const value = props?.value as typeof appState;
        if (!appState && typeof value?.setIsFacebookEnabled === "function") appState = value;
        stack.push(fiber.sibling, fiber.child);
      }
      if (!navigator || !appState) throw new Error("The app's navigator or state was not found");
      if (action === "signedIn") {
        appState.user = argument;
        appState.notify();
      } else if (action === "facebook") {
        appState.setIsFacebookEnabled(argument as boolean);
      } else if (action === "open") {
        void navigator.pushNamed(argument as string);
      }
    },
    { action, argument },
  );
}

/** Opens the app signed in as the brand, on the wizard's first page. */
export async function openCampaignWizard(
  page: Page,
  sandbox: Sandbox,
  options: { facebook?: boolean } = {},
): Promise<void> {
  await signIn(page, sandbox, BRAND);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeAttached();
  await withApp(page, "signedIn", { username: BRAND, isBrand: true, fullName: "Cafea Bună SRL" });
  if (options.facebook) await withApp(page, "facebook", true);
  await withApp(page, "open", "/socialNetworkCampaign");
  await expect(page.locator('[data-route="/socialNetworkCampaign"]')).toBeVisible();
}

/** Turns the "facebook" feature flag on or off in the running app. */
export function setFacebookFlag(page: Page, on: boolean): Promise<void> {
  return withApp(page, "facebook", on);
}
