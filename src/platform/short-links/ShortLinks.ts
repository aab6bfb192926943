import { absoluteUrl, type HttpClient } from "@/platform/http/HttpClient";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What a short link leads to and how each platform opens it. */
export interface ShortLinkParameters {
  /** The address the link ends at. */
  readonly link: string;
  /** The domain (prefix) short links are made under. */
  readonly uriPrefix: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: { readonly bundleId: string; readonly appStoreId: string; readonly minimumVersion: string };
  readonly campaign: { readonly campaign: string; readonly medium: string; readonly source: string };
  readonly preview: { readonly title: string; readonly description: string };
}

/** Port of the deep-link service's short links. */
export interface ShortLinks {
  /** The short link's address; rejects when the service refuses or cannot be reached. */
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
}

export const ShortLinks = new Token<ShortLinks>("ShortLinks");

/** Short links from the service at `endpoint` (locally the stand-in's): a JSON POST answered by `{ shortLink }`. */
export class HttpShortLinks implements ShortLinks {
  constructor(
    private readonly http: HttpClient,
    private readonly endpoint = "/sandbox/short-links",
  ) {}

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    const response = await this.http.send(
      new Request(absoluteUrl(this.endpoint), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(parameters),
      }),
    );
    if (response.status !== 200) throw new Error(`The short link was refused (${response.status})`);
    const body = (await response.json()) as { shortLink?: unknown };
    if (typeof body?.shortLink !== "string" || !/^https?:\/\//.test(body.shortLink)) {
      throw new Error("The short-link service gave no web address");
    }
    return body.shortLink;
  }
}
