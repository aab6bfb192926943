// @vitest-environment happy-dom
import type { OverrideAnswer } from "@sandbox/SandboxState";
import { atomFeed, channelLessRdfFeed, doctypeFeed } from "@sandbox/seed/feedXmlDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { FeedArgumentError, FeedXmlError } from "@/backend/custom_rss_feed/CustomRssFeed";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";
import { setUpTestApp, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { feedAddress } from "../feedRules";
import {
  CaseStudiesDataSourceImpl,
  KavoroAcademyDataSourceImpl,
  KavoroSpotlightDataSourceImpl,
} from "./feedDataSources";

/**
 * Base address for the feeds, at the test origin, so that the requests are answered by the sandbox
 * and can be looked up in its state.
 */
const SITE = `${TEST_ORIGIN}/sandbox/site/`;

let app: TestApp;
// Set up before each test, as the tests read the recorded requests and push overrides through this
// app.
beforeEach(async () => {
  app = await setUpTestApp();
});

/**
 * A function and not a constant, so that the client is looked up when a test runs, after the setup
 * above.
 */
const http = () => sl.get(PlainHttpClient);
/**
 * Keyed by the names feedAddress takes, so one table entry picks both the address and the source
 * that reads it.
 */
const sources = {
  academy: (address: string) => new KavoroAcademyDataSourceImpl(http()).loadKavoroAcademy(address),
  successStories: (address: string) => new KavoroSpotlightDataSourceImpl(http()).loadKavoroSpotlight(address),
  caseStudies: (address: string) => new CaseStudiesDataSourceImpl(http()).loadCaseStudies(address),
} as const;

describe("the marketing site's feeds", () => {
  it.each([
    ["academy", "Your first brand deal", "first-brand-deal", 8],
    ["successStories", "From 2K to 50K followers", "ioana-story", 3],
    ["caseStudies", "A bakery doubles its orders", "bakery-case", 4],
  ] as const)("reads the %s feed of the language, unauthorised", async (feed, first, slug, count) => {
    // Spanish is asked for, and the same "es" has to turn up in the first item's link below.
    const address = feedAddress(feed, "es", SITE);
    const items = await sources[feed](address);
    expect(items).toHaveLength(count);
    expect(items[0]?.title).toBe(first);
    expect(items[0]?.link).toBe(`${TEST_ORIGIN}/sandbox/site/es/articles/${slug}/?inApp=true`);
    // Filtered by the exact address. The comparison with a one-element list proves two things at
    // once: a single GET was sent, and it had no authorization header.
    const sent = app.sandbox.state.requests.filter((r) => r.url === address);
    expect(sent.map((r) => [r.method, r.headers.authorization])).toEqual([["GET", undefined]]);
  });

  it("takes a valid feed whatever its status", async () => {
    const address = feedAddress("caseStudies", "en", SITE);
    app.sandbox.state.overrides.push({
      path: new URL(address).pathname,
      answer: { status: 503, body: '<rss version="2.0"><channel><item><title>Kept</title></item></channel></rss>' },
    });
    // The 503 is ignored because the body parses as a feed, so its one item is returned instead of
    // an error.
    expect((await sources.caseStudies(address)).map((i) => i.title)).toEqual(["Kept"]);
  });

  it.each<[string, OverrideAnswer, unknown]>([
    ["an Atom feed", { status: 200, body: atomFeed() }, FeedArgumentError],
    ["an RDF feed without a channel", { status: 200, body: channelLessRdfFeed(TEST_ORIGIN, "en") }, FeedArgumentError],
    ["a feed with a DOCTYPE", { status: 200, body: doctypeFeed(TEST_ORIGIN, "en") }, FeedXmlError],
    ["an error page", { status: 404, body: "<html><body>Not found</body>" }, FeedXmlError],
    ["no connection", { networkError: true }, TypeError],
  ])("fails on %s", async (_name, answer, error) => {
    const address = feedAddress("academy", "en", SITE);
    // Pushed before the read and matched by path, so this answer takes the place of the seeded
    // academy feed.
    app.sandbox.state.overrides.push({ path: new URL(address).pathname, answer });
    // The class tells the failures apart. Atom and the RDF without a channel are refused as
    // arguments; the DOCTYPE and the error page, whose html tag is left open, fail as XML; a lost
    // connection keeps the TypeError of a failed request.
    await expect(sources.academy(address)).rejects.toThrow(error as Error);
  });
});
