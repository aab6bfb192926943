/*
 * Draws the two discovery rows with real containers over faked use cases and checks what a user
 * sees and presses. Each show helper renders a row, waits until its answer has been drawn and
 * returns the spies, so a test can query the screen at once.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { renderUi } from "@/ui/testing/renderUi";
import type { FetchPopularBrandsUseCase, TrendingInfluencersUsecase } from "../domain/discoveryUseCases";
import { PopularBrandsBloc, TrendingInfluencersBloc } from "./DiscoveryBlocs";
import { PopularBrands, TrendingInfluencers } from "./DiscoveryRows";

// Unmounts the drawn row, as the screen queries search the whole document and would otherwise find
// the cards of an earlier test.
afterEach(cleanup);

/** An account as the backend lists it. */
function account(username: string, profile: Record<string, unknown>, extra: Record<string, unknown> = {}): User {
  // The profile is spread after full_name, so a test can replace the name; extra lands beside the
  // profile, where posts, accounts and is_brand belong.
  return UserModel.fromJson({ username, profile: { full_name: username, ...profile }, ...extra });
}

const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://s.example/${i}.jpg` }));

async function showTrending(users: User[] | undefined) {
  const bloc = new TrendingInfluencersBloc({ call: async () => users } as unknown as TrendingInfluencersUsecase);
  const onOpen = vi.fn();
  renderUi(<TrendingInfluencers bloc={bloc} onOpen={onOpen} />);
  // The empty async act lets the effect's event, the use case's promise and the redraw finish;
  // without it the queries could still meet the spinner.
  await act(async () => {});
  return onOpen;
}

/**
 * A creator card is one button named by all the text in it, counts and rating included, so the
 * username is matched as a part of that name.
 */
const card = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

describe("the popular content creators", () => {
  it("shows three tiles, the approved platforms' followers and the rating, and opens the profile", async () => {
    const onOpen = await showTrending([
      account(
        "two.posts",
        { rating: 4.75 },
        {
          posts: posts(2),
          social_network_accounts: [
            { platform: 1, followers_nr: 48200, status: 1 },
            { platform: 3, declared_followers_nr: 1500, status: 1 },
          ],
        },
      ),
      account("review", {}, { social_network_accounts: [{ platform: 1, followers_nr: 900, status: 0 }] }),
    ]);
    const first = card("two.posts");
    // Two posts still give three tiles, the last one empty, so the picture strip keeps its width.
    expect([...first.querySelectorAll("[data-tile]")].map((t) => t.getAttribute("data-tile"))).toEqual([
      "picture",
      "picture",
      "empty",
    ]);
    expect(first.textContent).toContain("48K");
    expect(first.textContent).toContain("1.5K");
    expect(within(first).getByText("4.8")).toBeDefined();
    const second = card("review");
    // The account has 900 followers but status 0, so neither its logo nor its count is drawn.
    expect(within(second).queryByRole("img", { name: "Instagram" })).toBeNull();
    expect(second.querySelector("[data-rating]")).toBeNull();
    expect([...second.querySelectorAll("[data-tile]")].every((t) => t.getAttribute("data-tile") === "empty")).toBe(
      true,
    );
    await userEvent.click(first);
    expect(onOpen).toHaveBeenCalledWith("two.posts");
  });

  it.each([
    ["an empty list", []],
    ["no list", undefined],
  ])("takes no space for %s", async (_name, users) => {
    await showTrending(users);
    // The heading stands for the whole row here: an empty list ends as a success and a missing one
    // as a failure, and both draw nothing.
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("the popular brands", () => {
  async function showBrands(city: string | undefined, users: User[] = []) {
    const call = vi.fn(async () => users);
    const bloc = new PopularBrandsBloc({ call } as unknown as FetchPopularBrandsUseCase);
    const onOpen = vi.fn();
    renderUi(<PopularBrands bloc={bloc} city={city} onOpen={onOpen} />);
    await act(async () => {});
    return { call, onOpen };
  }

  it("shows each brand's city before the comma and opens it from the card and from View", async () => {
    const { call, onOpen } = await showBrands("Cluj-Napoca", [
      account("brand-a", { full_name: "Orchard  Shop", city: "Sibiu, Romania" }, { is_brand: true }),
    ]);
    // The city reaches the use case through the row's effect and the event, not through the
    // container's constructor.
    expect(call).toHaveBeenCalledWith("Cluj-Napoca");
    expect(screen.getByRole("heading", { name: "Popular brands" })).toBeDefined();
    expect(screen.getByText("Sibiu")).toBeDefined();
    await userEvent.click(screen.getByRole("button", { name: "View" }));
    await userEvent.click(screen.getByRole("button", { name: "Orchard Shop" }));
    // Two presses give exactly two calls: View lies beside the card's own button and not inside
    // it, so pressing View does not open the profile twice.
    expect(onOpen.mock.calls).toEqual([["brand-a"], ["brand-a"]]);
  });

  it("asks nothing and shows nothing for a brand without a city", async () => {
    const { call } = await showBrands(undefined);
    expect(call).not.toHaveBeenCalled();
    // The status role belongs to the spinner. With no event sent the container stays in its
    // initial state, so the row itself has to hold the spinner back.
    expect(screen.queryByRole("status")).toBeNull();
  });
});
