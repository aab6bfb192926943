import type { Sandbox } from "@sandbox/createSandbox";
import { WebAuthCanceled, type WebAuthOptions, type WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";

/** What the person does on a sign-in page of the stand-in: the button, and the account chosen. */
export interface SignInChoice {
  decision: "allow" | "allow_without_videos" | "cancel" | "close";
  /** The account's id on the page; the first one offered by default. */
  account?: string;
}

const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1] ?? "";

const decodeEntities = (text: string) =>
  text
    .replaceAll("&quot;", '"')
    .replaceAll("&#39;", "'")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&amp;", "&");

/**
 * A web-authentication window over the in-process stand-in: it opens the sign-in page, submits its form as the
 * person would, and gives the address the last page tells the app. `opened` keeps each address it was given.
 */
export class SandboxWebAuthWindow implements WebAuthWindow {
  readonly opened: WebAuthOptions[] = [];

  constructor(
    private readonly sandbox: Sandbox,
    public choice: SignInChoice,
  ) {}

  async authenticate(options: WebAuthOptions): Promise<string> {
    this.opened.push(options);
    if (this.choice.decision === "close") throw new WebAuthCanceled();
    const signIn = await this.sandbox.app.request(options.url);
    const html = await signIn.text();
    if (signIn.status !== 200) throw new Error(`The sign-in page answered ${signIn.status}: ${html}`);
    const action = decodeEntities(/<form[^>]*action="([^"]*)"/.exec(html)?.[1] ?? "");
    const form = new URLSearchParams();
    for (const [input] of html.matchAll(/<input type="hidden"[^>]*>/g)) {
      form.set(attribute(input, "name"), decodeEntities(attribute(input, "value")));
    }
    const firstAccount = /name="account" value="([^"]*)"/.exec(html)?.[1];
    form.set("account", this.choice.account ?? firstAccount ?? "");
    form.set("decision", this.choice.decision);
    const decided = await (
      await this.sandbox.app.request(new URL(action, options.url).href, { method: "POST", body: form })
    ).text();
    const message = /postMessage\((\{.*?\}), "[^"]+"\)/.exec(decided)?.[1];
    if (!message) throw new Error(`The sign-in ended without an address: ${decided}`);
    return (JSON.parse(message) as { webAuthCallback: string }).webAuthCallback;
  }
}
