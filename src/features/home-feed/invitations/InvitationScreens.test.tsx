/*
 * Renders the two invitation screens over their real blocs, with only the page loader and the
 * services replaced, so that the bloc's paging and the screen's choice of body are tested
 * together. A test scripts the answers page by page, lets the pending promises settle inside
 * `act`, and then checks what a user would see. The list layout is set up before each test and
 * undone after the screen is unmounted.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { InvitedBrands, type InvitedBrandsServices } from "./InvitedBrands";
import { InvitedBrandsBloc } from "./InvitedBrandsBloc";
import { WorkInvitations } from "./WorkInvitations";
import { WorkInvitationsBloc } from "./WorkInvitationsBloc";

let undoLayout: () => void = () => {};
beforeEach(() => {
  undoLayout = layOutLists();
});
// Unmounts first, so that no mounted list is left when the layout is put back.
afterEach(() => {
  cleanup();
  undoLayout();
});

/**
 * Answers the calls in order, whatever page is asked for: an Error is thrown, an array is
 * returned. Once the answers run out, each further call gets an empty page, which ends the list
 * and stops the end row from asking again.
 */
const pages = (...answers: (User[] | Error)[]) =>
  vi.fn(async (_page: number) => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });

function invitedServices(overrides: Partial<InvitedBrandsServices> = {}): InvitedBrandsServices {
  return {
    amounts: { welcome: 250, referral: 100, spent: 500, currency: "EUR" },
    // In cents: 2501 is shown as "25.01 EUR".
    loadEarnings: async () => 2501,
    showInfo: vi.fn(),
    shareLink: vi.fn(async () => "shared" as const),
    showError: vi.fn(),
    showConfirmation: vi.fn(),
    ...overrides,
  };
}

async function showInvited(
  getPage: (page: number) => Promise<User[]>,
  options: { signedIn?: boolean; services?: InvitedBrandsServices } = {},
) {
  const services = options.services ?? invitedServices();
  renderScreen(() => <InvitedBrands bloc={new InvitedBrandsBloc(getPage)} services={services} onBack={() => {}} />, {
    user: options.signedIn === false ? undefined : buildUser({ username: "mara" }),
  });
  // Lets the first page arrive and render before the caller starts checking.
  await act(async () => {});
  return services;
}

describe("the invited businesses", () => {
  // A business counts as completed from a paid amount of 1 cent, so the amounts 1 and 0 test both
  // sides of that limit. The first row shows "+0.01 EUR", the second gets the info button instead.
  it("shows the invited and completed businesses with the total earned", async () => {
    const services = await showInvited(
      pages([
        buildUser({ username: "a", fullName: "Paid Shop", referrerPaidAmount: 1 }),
        buildUser({ username: "b", fullName: "New Shop", referrerPaidAmount: 0 }),
      ]),
    );
    expect(screen.getByRole("heading", { name: "Invited businesses" })).toBeDefined();
    expect(screen.getByText("25.01 EUR")).toBeDefined();
    // The rows come in page order, so the paid business is first. The `data-business` attribute
    // leads from the name to its whole row.
    const [paid, invited] = screen.getAllByText(/Shop$/).map((n) => n.closest("[data-business]") as HTMLElement);
    expect(paid?.textContent).toContain("Completed+0.01 EUR");
    expect(invited?.textContent).toContain("Invited");
    // An invited row has just one button, the info button, so no name is needed to find it.
    await userEvent.click(within(invited as HTMLElement).getByRole("button"));
    expect(services.showInfo).toHaveBeenCalledWith(
      "The business you invited must spend 500 EUR using their own money in Kavoro for you to receive the 100 EUR",
    );
  });

  // The info button carries the business name in its label, so a search by name would find it if
  // it were rendered.
  it("shows no amounts or info buttons without a signed-in user", async () => {
    await showInvited(pages([buildUser({ username: "b", fullName: "New Shop" })]), { signedIn: false });
    expect(screen.queryByRole("button", { name: /New Shop/ })).toBeNull();
  });

  // An empty first page is a success with no rows, which also leaves the app bar without its
  // title.
  it("invites to share the link when there is none", async () => {
    await showInvited(pages([]));
    expect(screen.getByText("You have no business invited that created their account in Kavoro")).toBeDefined();
    expect(screen.getByRole("button", { name: "Share your link" })).toBeDefined();
    expect(screen.queryByRole("heading", { name: "Invited businesses" })).toBeNull();
  });

  it("offers Try again for a failed first page, and the list after it", async () => {
    const getPage = pages(new Error("Failed to get user invited brands."), [buildUser({ fullName: "Late Shop" })]);
    await showInvited(getPage);
    expect(screen.getByText("An error occurred. Please try again later.")).toBeDefined();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Late Shop")).toBeDefined();
    // Page 1 fails and is asked for again by "Try again"; once it is there, the end row asks for
    // page 2, which comes back empty and ends the list.
    expect(getPage.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });
});

describe("the work invitations", () => {
  it("opens a creator's profile, except for a creator without a username", async () => {
    const onOpen = vi.fn();
    const getPage = pages([
      buildUser({
        username: "elena",
        fullName: "Elena Dumitru",
        city: "Cluj-Napoca",
        dealsNr: 1,
        nrFollowers: 12300,
        rating: 4.5,
      }),
      buildUser({ fullName: "Nameless" }),
    ]);
    // The second creator has no username, so the row is plain text and there is no button with
    // that name.
    renderScreen(() => <WorkInvitations bloc={new WorkInvitationsBloc(getPage)} onBack={() => {}} onOpen={onOpen} />);
    await act(async () => {});
    const elena = screen.getByRole("button", { name: /Elena Dumitru/ });
    // The separator and the singular both come from `dealsText`: with a city shown and one deal it
    // returns " | 1 Deal Made".
    expect(elena.textContent).toContain("Cluj-Napoca | 1 Deal Made");
    expect(elena.textContent).toContain("12K Followers");
    expect(elena.textContent).toContain("4.5");
    expect(screen.queryByRole("button", { name: /Nameless/ })).toBeNull();
    await userEvent.click(elena);
    expect(onOpen).toHaveBeenCalledWith("elena");
  });

  it("keeps the creators loaded above a failed page's Try again", async () => {
    const getPage = pages(
      [buildUser({ username: "a", fullName: "First" })],
      new Error("Failed to get my brand invitations."),
    );
    renderScreen(() => <WorkInvitations bloc={new WorkInvitationsBloc(getPage)} onBack={() => {}} onOpen={() => {}} />);
    // Two flushes for two requests in a row: the first page has to be rendered before the end row
    // can ask for the one that fails.
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText("First")).toBeDefined();
    expect(screen.getByRole("button", { name: "Try again" })).toBeDefined();
  });
});
