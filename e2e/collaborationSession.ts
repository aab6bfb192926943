import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { signInAs } from "./signIn";

export const CREATOR = "creator-ioana";

/** The creator is signed in on the shell, whose device the push service knows; gives the device's token. */
export async function openCreatorShell(page: Page, sandbox: Sandbox): Promise<string> {
  await signInAs(page, sandbox, CREATOR);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(0);
  return String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
}

/** A push about a collaboration, tapped in the tray. */
export async function tapCollaborationPush(
  sandbox: Sandbox,
  token: string,
  data: Record<string, string>,
): Promise<void> {
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      token,
      data,
      notification: { title: "Atelier Verde", body: "Your collaboration" },
      opened: true,
    }),
  });
  expect(answer.status).toBeLessThan(300);
}

/** The requests the stand-in received with a method on a path. */
export const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
