import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { expect } from "./fixtures";
import { signInAs } from "./signIn";

/** The push token of the first device the signed-in app registered, once it has. */
export async function registeredPushToken(sandbox: Sandbox): Promise<string> {
  await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(0);
  return String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
}

/** `username` is signed in on the shell, whose device the push service knows; gives that device's push token. */
export async function openShellWithPush(page: Page, sandbox: Sandbox, username: string): Promise<string> {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  return registeredPushToken(sandbox);
}

/** A push tapped in the tray. */
export async function tapTrayPush(
  sandbox: Sandbox,
  token: string,
  data: Record<string, string>,
  notification: { title: string; body: string } = { title: "Kavoro", body: "News" },
): Promise<void> {
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ token, data, notification, opened: true }),
  });
  expect(answer.status).toBeLessThan(300);
}
