/*
 * Renders the payout info, outcome and sample pages one at a time and checks their texts, pictures
 * and buttons. Each test calls show, which puts the page on a navigator with stubbed routes and
 * hands back that navigator with the list of routes opened. The tests then press a button, wait
 * for the next page's text and read the remaining route names, which tells a replaced page from
 * one left underneath. The help link is tested with a fake launcher that records addresses instead
 * of opening them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Country } from "@/models/Country";
import type { User } from "@/models/User";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { DocumentType } from "../identity/DocumentType";
import { PayoutRouteName } from "../payoutRouteNames";
import { DocumentAdditionalSample, DocumentBackSample, DocumentFrontSample } from "./DocumentSamples";
import { identityHelpPageAddress } from "./identityHelpPage";
import { AgreementInfo, IdentityDone, IdentityInfo, InfoScreen, SuccessScreen } from "./PayoutInfoPages";

// The queries search the whole document, so a page left mounted by one test would be found by the
// next.
afterEach(cleanup);

const romanian = buildUser({ fullName: "Sorin Stoica", country: new Country({ code: "RO" }) });

/** Shows a page to `user` (none signed in for null). */
function show(view: () => ReactNode, user: User | null = romanian) {
  const opened: OpenedRoute[] = [];
  const routes = stubRoutes(
    {
      [PayoutRouteName.individual]: "payout form",
      [PayoutRouteName.identity]: "identity wizard",
      [PayoutRouteName.contract]: "contract",
    },
    opened,
  );
  // A missing account is passed to show as null, because undefined would trigger the parameter's
  // default and sign the Romanian account in. It becomes undefined only here, for the render
  // helper.
  return { ...renderScreen(view, { user: user ?? undefined, routes }), opened };
}

const button = (name: string) => screen.getByRole("button", { name });
const routeNames = (navigator: { routes: readonly { name?: string }[] }) => navigator.routes.map((r) => r.name);

/** A launcher that opens what it is told it can. */
class FakeLauncher implements UrlLauncher {
  /**
   * Stays empty until launch is called, so its length counts the pages opened.
   */
  readonly launched: string[] = [];
  constructor(private readonly can: boolean) {}
  async canLaunch() {
    return this.can;
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}

describe("the pages before the payout's steps", () => {
  it("greets the creator and puts the form for the signed-in account in its place", async () => {
    const { navigator, opened } = show(() => <InfoScreen />);
    expect(screen.getByRole("heading", { name: "Hi Sorin Stoica" })).toBeTruthy();
    expect(screen.getByText("Please have your identity card ready.")).toBeTruthy();
    fireEvent.click(button("Ok, let’s do it"));
    await screen.findByText("payout form");
    // Exactly one opening is expected, carrying the signed-in account as its argument.
    expect(openedWith(opened, PayoutRouteName.individual)).toEqual([{ user: romanian }]);
    // The info page is gone from the stack. A plain push would leave it between the home page and
    // the form, giving three names instead of two.
    expect(routeNames(navigator)).toEqual(["/home", PayoutRouteName.individual]);
  });

  it("shows nothing without a signed-in account", () => {
    show(() => <InfoScreen />, null);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  // No launcher is needed for the identity page here, since "Learn more" is not pressed.
  it.each([
    [
      "Verify your identity",
      () => <IdentityInfo launcher={undefined} learnMoreUrl="" />,
      "Got it",
      "identity wizard",
      PayoutRouteName.identity,
    ],
    ["Content Creator Agreement", () => <AgreementInfo />, "Ok, I’m in", "contract", PayoutRouteName.contract],
  ])("%s puts the next page in its own place", async (title, view, action, next, name) => {
    const { navigator } = show(view);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    fireEvent.click(button(action));
    await screen.findByText(next);
    expect(routeNames(navigator)).toEqual(["/home", name]);
  });

  it.each([
    ["a launcher that can open it", true, 1],
    ["no way to open it", false, 0],
  ])("opens the help page on the documents with %s", async (_case, can, launches) => {
    const launcher = new FakeLauncher(can);
    // The site already ends in a slash, so the path is joined to it as it stands, and "ro" is one
    // of the languages kept rather than turned into "en".
    const url = identityHelpPageAddress("ro", "https://site.example/");
    show(() => <IdentityInfo launcher={launcher} learnMoreUrl={url} />);
    fireEvent.click(button("Learn more"));
    // The page awaits canLaunch before it calls launch, so nothing is recorded at the moment of
    // the press. In the refused case the expected count of 0 already holds then, and waitFor alone
    // would pass before a wrong launch could show up.
    await act(() => Promise.resolve());
    await waitFor(() => expect(launcher.launched).toHaveLength(launches));
    if (launches) expect(launcher.launched).toEqual(["https://site.example/ro/help/identity-documents"]);
  });
});

describe("the outcome pages", () => {
  it.each([
    ["the agreement accepted", () => <SuccessScreen />, "We'll send you the contract on your email shortly."],
    ["the documents sent", () => <IdentityDone />, "This can take up to 48-72 hours."],
  ])("say thanks for %s and close with Got it", async (_case, view, text) => {
    const { navigator } = show(view);
    expect(screen.getByRole("heading", { name: "Thanks!" })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(button("Got it"));
    await screen.findByText("home page");
    // Closing takes the outcome page off the stack and adds nothing, so the home page below is all
    // that remains.
    expect(routeNames(navigator)).toEqual(["/home"]);
  });
});

describe("the sample pages", () => {
  const australian = buildUser({ country: new Country({ code: "AU" }) });
  const noCountry = buildUser({ country: undefined });
  // Matches on "sample" in the source, so other images on the page do not count. The fallback
  // turns a missing element into null, which the tests without a picture compare against.
  const picture = () => document.querySelector("img[src*='sample']")?.getAttribute("src") ?? null;

  // The document type picks the picture and the account's country picks the ending: a passport
  // with RO gives "1_ro", a card with RO gives "2_ro", while AU or no country at all gives "en".
  // The instructor licence keeps its own title but shares the driving licence's picture.
  it.each([
    [
      "a Romanian passport's front",
      () => <DocumentFrontSample type={DocumentType.passport} />,
      romanian,
      "Front of passport example",
      /document_front_sample_1_ro\.jpg$/,
    ],
    [
      "a Romanian card's back",
      () => <DocumentBackSample type={DocumentType.idCard} />,
      romanian,
      "Back of card example",
      /document_back_sample_2_ro\.jpg$/,
    ],
    [
      "an instructor licence's back, the driving licence's",
      () => <DocumentBackSample type={DocumentType.newSouthWalesDrivingInstructorLicense} />,
      australian,
      "Back of New South Wales Instructor Licence example",
      /driver_license_back_sample_en\.jpg$/,
    ],
    [
      "an Australian passport, in English",
      () => <DocumentFrontSample type={DocumentType.passport} />,
      australian,
      "Front of passport example",
      /document_front_sample_1_en\.jpg$/,
    ],
    [
      "a passport of an account without a country",
      () => <DocumentFrontSample type={DocumentType.passport} />,
      noCountry,
      "Front of passport example",
      /document_front_sample_1_en\.jpg$/,
    ],
  ])("show %s", (_case, view, user, title, src) => {
    show(view, user);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // The patterns are tied to the end of the source, so the folder the pictures are served from
    // may change.
    expect(picture()).toMatch(src);
  });

  // Unlike the first info page, which is empty without an account, a sample page keeps its title
  // and its button and loses just the picture.
  it("show the title and Got it without a picture when nobody is signed in", () => {
    show(() => <DocumentFrontSample type={DocumentType.idCard} />, null);
    expect(screen.getByRole("heading", { name: "Front of card example" })).toBeTruthy();
    expect(picture()).toBeNull();
    expect(button("Got it")).toBeTruthy();
  });

  it("show a bank statement with what it must show, and a name that is no packaged picture shows none", () => {
    show(() => <DocumentAdditionalSample picture="assets/images/document_additional_sample_es.jpg" />);
    expect(screen.getByRole("heading", { name: "Bank statement example" })).toBeTruthy();
    expect(
      screen.getByText("Make sure the document shows the same name and address as your identity document."),
    ).toBeTruthy();
    expect(picture()).toMatch(/document_additional_sample_es\.jpg$/);
    cleanup();
    show(() => <DocumentAdditionalSample picture="https://elsewhere.example/x.jpg" />);
    // Asks for this address directly, because picture() looks for "sample" and would give null
    // here even if the image were shown.
    expect(document.querySelector("img[src*='elsewhere']")).toBeNull();
  });
});
