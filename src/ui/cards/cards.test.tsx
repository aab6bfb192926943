/*
 * Checks the cards through what a user sees and presses, with fake card services in place of the
 * backend and the shell. `fakeCardServices` gives the services together with `calls`, a list of
 * text entries for what the cards asked of them, so comparing the whole list also proves that
 * nothing else was called. Cards are drawn on a navigator under a provider, and the small views
 * are drawn directly. Tests that need a special backend answer pass their own `askPrice` or
 * `inviteBrand`, which replaces the recording one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Country } from "@/models/Country";
import { Interest } from "@/models/Interest";
import type { User, UserFields } from "@/models/User";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { fakeCardServices } from "@/test/cardServices";
import { renderOnNavigator, renderUi } from "../testing/renderUi";
import { AboutBrand } from "./AboutBrand";
import { BrandCard } from "./BrandCard";
import { type CardServices, CardServicesProvider } from "./CardServices";
import { PeopleCard } from "./PeopleCard";
import { Price } from "./Price";
import { ProfileInterests } from "./ProfileInterests";

/**
 * Status 1 counts as approved: `creatorViewer` has it too and gets the invitation sheet below,
 * where status 0 gets the connect popup.
 */
const brandViewer = buildUser({ username: "brand", isBrand: true, status: 1 });
const creatorViewer = buildUser({ username: "ioana", isBrand: false, status: 1 });
const instagram = buildSocialNetworkAccount({ platform: 1, status: 1, followersNr: 120000, link: "https://ig.test/m" });
/**
 * `fields` is spread last, so a test can replace any default, and an explicit undefined takes a
 * value away, as `city: undefined` does.
 */
const creator = (fields: Partial<UserFields> = {}) =>
  buildUser({
    username: "maria.fit",
    fullName: "Maria Popescu",
    city: "Cluj-Napoca",
    rating: 4.9,
    dealsNr: 14,
    userPrices: [buildUserPrice({ platform: 1, story: 40000, post: 1250 })],
    socialNetworkAccounts: [instagram],
    ...fields,
  });

function renderPeopleCard(user: User, services: CardServices) {
  return renderOnNavigator(() => (
    <CardServicesProvider value={services}>
      <PeopleCard user={user} />
    </CardServicesProvider>
  ));
}

describe("PeopleCard", () => {
  it("shows a brand the deals, the rating and the lowest price, and opens the profile", async () => {
    const { services, calls } = fakeCardServices(brandViewer);
    renderPeopleCard(creator(), services);
    expect(screen.getByText("Cluj-Napoca")).toBeInTheDocument();
    // The card writes " | " before the count when there is a city; the text query trims the
    // leading space, so the match starts at the bar.
    expect(screen.getByText("| 14 Deals Made")).toBeInTheDocument();
    expect(screen.getByText("4.9")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Rating" })).toBeInTheDocument();
    // The lowest of 40000 and 1250 cents is 1250, drawn as 12 and ".50". The drawn parts touch the
    // currency, while the accessible name in the next check has a space before it.
    expect(screen.getByTestId("price")).toHaveTextContent("12.50EUR");
    expect(screen.getByRole("img", { name: "12.50 EUR" })).toBe(screen.getByTestId("price"));
    await userEvent.click(screen.getByRole("button", { name: "Maria Popescu" }));
    await userEvent.click(screen.getByRole("button", { name: /Instagram/ }));
    // Two entries for two presses: pressing the Instagram entry does not also set off the tap on
    // the card.
    expect(calls).toEqual(["creator profile maria.fit", "launch https://ig.test/m"]);
  });

  it.each([
    [{ dealsNr: 1 }, "Cluj-Napoca", "| 1 Deal Made"],
    [{ dealsNr: undefined, collaborationsNr: 3 }, "Cluj-Napoca", "| 3 Deals Made"],
    [{ city: undefined, dealsNr: 2 }, undefined, "2 Deals Made"],
  ])("counts deals as the card says them (%j)", (fields, city, deals) => {
    // The rows cover the singular for exactly 1, collaborations standing in for missing deals, and
    // the bar left out when no city comes before the count.
    renderPeopleCard(creator(fields), fakeCardServices(brandViewer).services);
    if (city) expect(screen.getByText(city)).toBeInTheDocument();
    expect(screen.getByText(deals)).toBeInTheDocument();
  });

  it("shows no deal text without deals, and asks for a price without a complete price set", async () => {
    // Takes the promise's resolve function, so the test decides when the request ends and can
    // press again while it is still open.
    let finish: () => void = () => {};
    const { services, calls } = fakeCardServices(brandViewer, {
      askPrice: (username) => {
        calls.push(`ask ${username}`);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    // With both counts missing the number of deals is 0 and its text is left out; the empty price
    // list brings up the ask button.
    renderPeopleCard(creator({ dealsNr: undefined, collaborationsNr: undefined, userPrices: [] }), services);
    expect(screen.queryByText(/Deal/)).not.toBeInTheDocument();
    const ask = screen.getByRole("button", { name: "Ask Price" });
    await userEvent.click(ask);
    await userEvent.click(ask);
    // Two presses, one request: the second meets `asking` already set.
    expect(calls).toEqual(["ask maria.fit"]);
    finish();
    // The confirmation may come only after `finish()`, since the card awaits the request before it
    // shows one.
    await waitFor(() => expect(calls).toEqual(["ask maria.fit", "confirmation Your request has been sent."]));
    // The button has to leave its loading state, or the creator could not be asked again.
    expect(screen.getByRole("button", { name: "Ask Price" })).not.toHaveAttribute("aria-busy");
  });

  it("shows the general error when asking fails", async () => {
    const { services, calls } = fakeCardServices(brandViewer, {
      // This replacement records nothing, so the list below holds the error alone and shows that
      // no confirmation came with it.
      askPrice: () => Promise.reject(new Error("Failed to ask price.")),
    });
    renderPeopleCard(creator({ userPrices: [] }), services);
    await userEvent.click(screen.getByRole("button", { name: "Ask Price" }));
    await waitFor(() => expect(calls).toEqual(["general error"]));
  });

  it("shows a content creator no price, rating or deals, and has no tap action", () => {
    renderPeopleCard(creator(), fakeCardServices(creatorViewer).services);
    expect(screen.queryByTestId("price")).not.toBeInTheDocument();
    expect(screen.queryByText("4.9")).not.toBeInTheDocument();
    expect(screen.queryByText(/Deals Made/)).not.toBeInTheDocument();
    // The card's own tap area carries the creator's name, so its absence means `tap` was undefined
    // for this viewer.
    expect(screen.queryByRole("button", { name: "Maria Popescu" })).not.toBeInTheDocument();
  });

  it("shows an account without a link, but as nothing to press", () => {
    const user = creator({ socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 3, status: 1 })] });
    const { container } = renderPeopleCard(user, fakeCardServices(creatorViewer).services);
    // A missing follower count is drawn as 0. One stored account uses the two-line form, whose
    // line break the matcher reads as a space.
    expect(container.querySelector("[data-platform='3']")).toHaveTextContent("0 Followers");
    // Nothing at all can be pressed here: the creator viewer has no card tap and no ask button,
    // and the entry has no link.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("sends a signed-out viewer to the profile tab", async () => {
    // Undefined stands for nobody signed in; the same tap area then leads to the profile tab
    // instead of the creator.
    const { services, calls } = fakeCardServices(undefined);
    renderPeopleCard(creator(), services);
    await userEvent.click(screen.getByRole("button", { name: "Maria Popescu" }));
    expect(calls).toEqual(["profile tab"]);
  });

  it("lists accepted accounts only, without the Followers word beyond two accounts, Facebook only with its flag", () => {
    // Three stored accounts exceed the limit of two for the two-line form, even though only two of
    // them end up on the card.
    const user = creator({
      socialNetworkAccounts: [
        instagram,
        buildSocialNetworkAccount({ platform: 3, status: 1, followersNr: 1200 }),
        buildSocialNetworkAccount({ platform: 2, status: 1, followersNr: 50 }),
      ],
      // Facebook prices still count for the card's price.
      userPrices: [buildUserPrice({ platform: 2, story: 500, post: 700 })],
    });
    const { container } = renderPeopleCard(user, fakeCardServices(brandViewer).services);
    const entries = [...container.querySelectorAll("[data-platform]")];
    // The Facebook account is missing because the fake services leave its flag off. The others
    // keep their stored order, shortened from 120000 and 1200.
    expect(entries.map((e) => e.textContent)).toEqual(["120K", "1.2K"]);
    expect(screen.queryByText(/Followers/)).not.toBeInTheDocument();
    // The lower of 500 and 700 cents, so 5 whole units and ".00".
    expect(screen.getByTestId("price")).toHaveTextContent("5.00EUR");
  });
});

function renderBrandCard(brand: User, services: CardServices) {
  // `BrandCard` asks for the navigator and opens its sheet on it, so it cannot be drawn without
  // one.
  return renderOnNavigator(() => (
    <CardServicesProvider value={services}>
      <BrandCard brand={brand} />
    </CardServicesProvider>
  ));
}

const business = buildUser({ username: "sol", fullName: "Panadería Sol", city: "Sevilla", isBrand: true });

describe("BrandCard and the invitation", () => {
  it.each([
    ["a brand", brandViewer],
    ["nobody", undefined],
  ])("offers no Apply to %s, and opens the profile on a tap", async (_, viewer) => {
    const { services, calls } = fakeCardServices(viewer);
    renderBrandCard(business, services);
    // A brand and a signed-out viewer fail different halves of the card's condition for Apply, yet
    // both can still open the profile.
    expect(screen.queryByRole("button", { name: "Apply" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Panadería Sol" }));
    expect(calls).toEqual(["brand profile sol"]);
  });

  it("asks a creator whose account is not approved to connect a social account first", async () => {
    const { services, calls } = fakeCardServices(buildUser({ isBrand: false, status: 0 }));
    renderBrandCard(business, services);
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The popup request is the only call, and the next check makes sure that no sheet opened along
    // with it.
    expect(calls).toEqual(["connect popup"]);
    expect(screen.queryByTestId("invite-confirmation")).not.toBeInTheDocument();
  });

  it.each([
    ["sent", async () => true, "confirmation Your invitation has been sent"],
    ["refused as a repeat", async () => false, "error Invitation already sent"],
    ["failing", () => Promise.reject(new Error("Failed to invite brand.")), "general error"],
  ])("confirms the invitation and closes the sheet when %s", async (_, inviteBrand, message) => {
    // The three answers of `inviteBrand` are true, false and a rejection. Each has to end in
    // exactly one message and a closed sheet.
    const { services, calls } = fakeCardServices(creatorViewer, { inviteBrand });
    renderBrandCard(business, services);
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The sheet is waited for because it opens on the navigator after the press; `within` then
    // keeps the queries off the card behind it.
    const sheet = await screen.findByTestId("invite-confirmation");
    expect(within(sheet).getByRole("heading")).toHaveTextContent("Are you sure you want to work with Panadería Sol?");
    expect(sheet).toHaveTextContent("We’ll send an invitation to Panadería Sol with your profile and your ratings.");
    await userEvent.click(within(sheet).getByRole("button", { name: "Confirm & Continue" }));
    // The sheet closes last, after the message, so the list is complete once it has gone.
    await waitFor(() => expect(screen.queryByTestId("invite-confirmation")).not.toBeInTheDocument());
    expect(calls).toEqual([message]);
  });

  it("closes the sheet on No without inviting", async () => {
    const { services, calls } = fakeCardServices(creatorViewer);
    renderBrandCard(business, services);
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    await userEvent.click(within(await screen.findByTestId("invite-confirmation")).getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByTestId("invite-confirmation")).not.toBeInTheDocument());
    // An empty list shows that No neither invites nor leaves a message.
    expect(calls).toEqual([]);
  });
});

describe("the small profile views", () => {
  it("names three interests and counts the others", () => {
    const interests = ["Fitness", "Fashion", "Food", "Travel", "Music"].map(
      (name) => new Interest({ uuid: name, name }),
    );
    renderUi(<ProfileInterests interests={interests} />);
    // Five interests less the three named leave 2, which the last chip shows as "+2".
    expect(screen.getAllByRole("listitem").map((i) => i.textContent)).toEqual(["Fitness", "Fashion", "Food", "+2"]);
  });

  it.each([
    [{ address: "Strada Lipscani 10" }, "Strada Lipscani 10"],
    [{ address: "", city: "Sevilla", country: new Country({ code: "ES", name: "Spain" }) }, "Sevilla, Spain"],
    [{ city: "Sevilla" }, "Sevilla"],
  ])("places a business by its address, else city and country (%j)", (fields, text) => {
    // The second row has an empty address next to a city and country, so it covers the step past
    // an address that is there but blank.
    renderUi(<AboutBrand brand={buildUser(fields)} />);
    expect(screen.getByTestId("about-brand")).toHaveTextContent(text);
  });

  it.each([
    ["https://cafea.example", ["https://cafea.example"]],
    ["cafea.example", []],
  ])("opens the website %s outside the app only when it is an address to open", async (website, opened) => {
    // A spy, so the test can read which addresses were launched.
    const launch = vi.fn(async (_url: string) => true);
    renderUi(<AboutBrand brand={buildUser({ website })} />, {
      services: { launcher: { canLaunch: async () => true, launch } },
    });
    await userEvent.click(screen.getByRole("button", { name: website }));
    await waitFor(() => expect(launch.mock.calls.map(([url]) => url)).toEqual(opened));
  });

  it.each([
    ["en", 1250, "12", ".50"],
    ["de", 1250, "12", ",50"],
    ["ro", 5, "0", ",05"],
  ])("draws a price in %s: %i cents as %s and %s", (locale, amount, whole, cents) => {
    // The locale picks the decimal mark. 5 cents give 0 whole units and ",05", so the cents keep
    // two digits.
    renderUi(<Price amount={amount} currency="EUR" />, { locale });
    const price = screen.getByTestId("price");
    // The first child holds the whole units alone; the cents and the currency share the second.
    expect(price.firstElementChild).toHaveTextContent(whole);
    expect(price).toHaveTextContent(`${whole}${cents}EUR`);
  });
});
