/*
 * Draws FeedRow with a real bloc over a stubbed use case and checks what ends up on the screen.
 * `show` takes a row from mounting through its first fetch to the settled state, and the tests
 * then look for the heading, the cards and the pictures. The cases vary the card kind, the user's
 * country and what the feed answers.
 */
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Content, CustomRssItem, Media } from "@/backend/custom_rss_feed/CustomRssFeed";
import { renderUi } from "@/ui/testing/renderUi";
import { CaseStudiesBloc, CaseStudiesFetched } from "./CaseStudiesBloc";
import { type FeedCardKind, FeedRow } from "./FeedRow";
import { KavoroAcademyBloc, KavoroAcademyEventFetched } from "./KavoroAcademyBloc";

// Unmounts the row after each test; one left behind would add its heading and buttons to the next
// test's queries.
afterEach(cleanup);

/**
 * `picture` is a shorthand for the media: left out it gives a default https picture, a string
 * gives that address, and null gives no picture at all.
 */
const item = (f: Partial<ConstructorParameters<typeof CustomRssItem>[0]> & { picture?: string | null }) =>
  new CustomRssItem({
    media: new Media(f.picture === null ? [] : [new Content(f.picture ?? "https://site.example/p.jpg")]),
    ...f,
  });

/**
 * An Error in place of the items makes the read reject, which brings the row to its failure state.
 */
async function show(kind: FeedCardKind, items: CustomRssItem[] | Error, countryCode = "ro") {
  const call = vi.fn(async () => {
    if (items instanceof Error) throw items;
    return items;
  });
  const bloc = kind === "caseStudies" ? new CaseStudiesBloc({ call }) : new KavoroAcademyBloc({ call });
  const onOpen = vi.fn();
  renderUi(
    <FeedRow
      bloc={bloc}
      kind={kind}
      title="Row title"
      countryCode={countryCode}
      fetched={() => (kind === "caseStudies" ? new CaseStudiesFetched("addr") : new KavoroAcademyEventFetched("addr"))}
      onOpen={onOpen}
    />,
  );
  // The row sends its fetch event from an effect and the answer arrives asynchronously. Awaiting
  // an empty `act` lets both happen and React redraw before a test looks.
  await act(async () => {});
  return { call, onOpen };
}

/**
 * Each card is one button, and `textContent` joins its caption's parts without a space: "Bakery:"
 * and "Twice the orders" become "Bakery:Twice the orders".
 */
const cards = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("a feed row", () => {
  it("reads its feed once and shows the items of the user's country that have a picture", async () => {
    // Of these five, the German item and the one without codes fall to the country filter, and "No
    // picture" passes that but falls to the picture filter. Two remain, the last showing its
    // `tlbc` instead of its title.
    const { call } = await show("academy", [
      item({ title: "For Romania", countryCodes: ["RO", "ES"] }),
      item({ title: "For Germany", countryCodes: ["DE"] }),
      item({ title: "No codes" }),
      item({ title: "No picture", countryCodes: ["RO"], picture: null }),
      item({ title: "Caption wins", tlbc: "Caption", countryCodes: ["RO"] }),
    ]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Row title" })).toBeDefined();
    expect(cards()).toEqual(["For Romania", "Caption"]);
  });

  it("draws only web pictures: an item whose picture has another scheme is left out as one without", async () => {
    // The items need no country codes, because case studies skip that filter; what drops the last
    // four is the scheme of their picture.
    await show("caseStudies", [
      item({ title: "Secure", picture: "https://site.example/a.jpg" }),
      item({ title: "Plain", picture: "http://site.example/b.jpg" }),
      item({ title: "Script", picture: "javascript:alert(1)" }),
      item({ title: "Inline", picture: "data:image/svg+xml,<svg onload=alert(1)>" }),
      item({ title: "Blob", picture: "blob:https://site.example/1" }),
      item({ title: "Relative", picture: "/wp-content/c.jpg" }),
    ]);
    expect(cards()).toEqual(["Secure:", "Plain:"]);
    // Counted through the DOM because an empty `alt` takes an image out of reach of a query by the
    // `img` role.
    expect(document.querySelectorAll("img").length).toBe(2);
    for (const img of document.querySelectorAll("img")) expect(img.getAttribute("src")).toMatch(/^https?:\/\//);
  });

  it("keeps the academy's title when nothing is meant for the user's country", async () => {
    await show("academy", [item({ title: "For Germany", countryCodes: ["DE"] })]);
    expect(screen.getByRole("heading", { name: "Row title" })).toBeDefined();
    expect(cards()).toEqual([]);
  });

  it("shows case studies to every country, with the title and ':' as their first line", async () => {
    // With the country "" itemsForCountry would return nothing, so the two cards show that it is
    // not applied to case studies.
    await show(
      "caseStudies",
      [item({ tagLine: "No title" }), item({ title: "Bakery", tagLine: "Twice the orders" })],
      "",
    );
    expect(cards()).toEqual([":No title", "Bakery:Twice the orders"]);
  });

  it.each<[string, FeedCardKind, CustomRssItem[] | Error]>([
    ["a feed that fails", "academy", new Error("not a rss feed")],
    ["case studies without items", "caseStudies", []],
  ])("takes no space for %s", async (_name, kind, items) => {
    await show(kind, items);
    expect(screen.queryByRole("heading")).toBeNull();
    // The spinner has the role `status`. Its absence tells a row that ended empty from one that is
    // still loading, which has no heading either.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("hands the tapped card's item on", async () => {
    const tapped = item({ title: "Open me", link: "https://site.example/a/?inApp=true", countryCodes: ["RO"] });
    const { onOpen } = await show("academy", [tapped]);
    await userEvent.click(screen.getByRole("button", { name: "Open me" }));
    // The row hands over the whole item without judging its link; that decision is left to the
    // `onOpen` it was given.
    expect(onOpen).toHaveBeenCalledWith(tapped);
  });
});
