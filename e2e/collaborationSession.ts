import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openShellWithPush, tapTrayPush } from "./pushSteps";

export const CREATOR = "creator-ioana";

/** The creator is signed in on the shell, whose device the push service knows; gives the device's token. */
export const openCreatorShell = (page: Page, sandbox: Sandbox): Promise<string> =>
  openShellWithPush(page, sandbox, CREATOR);

/** A push about a collaboration, tapped in the tray. */
export const tapCollaborationPush = (sandbox: Sandbox, token: string, data: Record<string, string>): Promise<void> =>
  tapTrayPush(sandbox, token, data, { title: "Atelier Verde", body: "Your collaboration" });

/** The requests the stand-in received with a method on a path. */
export const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);
