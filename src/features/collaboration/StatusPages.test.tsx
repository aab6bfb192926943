/*
 * Renders the two closing pages and the status dialog and checks them through what a user can read
 * or press. The page tests also follow the way out: after the button is tapped they look at the
 * navigator's route names and at the navigation bar commands collected during the test. The dialog
 * tests vary status, locale and brand, and compare text and image counts.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PageRoute } from "@/platform/navigation/Route";
import { NavBarCommand } from "@/platform/streams/Streams";
import { buildCollaboration, buildUser } from "@/test/builders";
import { navBarCommandsOfEachTest } from "@/test/navBarCommands";
import { renderScreen } from "@/test/renderScreen";
import { ApplySuccess } from "./ApplySuccess";
import { CollaborationErrorStatusDialog } from "./CollaborationErrorStatusDialog";
import { InvitationExpired } from "./InvitationExpired";

/**
 * One collection serves both page tests. The first expects myDeals in it and the second expects
 * its absence, so the second depends on starting with a list that no longer holds the first one's
 * command.
 */
const commands = navBarCommandsOfEachTest();

describe("the pages after an answer", () => {
  it("tells what follows an application, and Got it goes to the deals tab", async () => {
    const { navigator } = renderScreen(() => <ApplySuccess />);
    // A second copy goes on top of the home screen, so leaving has a route to remove. `void`
    // discards what push returns, so act gets a synchronous callback.
    act(() => void navigator.push(new PageRoute({ name: "/above", builder: () => <ApplySuccess /> })));
    // Both copies can be in the document at once; the last match is the one pushed on top, and the
    // queries below stay within it.
    const page = screen.getAllByTestId("apply-success").at(-1) as HTMLElement;
    expect(within(page).getByRole("heading", { level: 1 })).toHaveTextContent("The brand received your application");
    expect(
      within(page)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "The brand will review your profile.",
      "If accepted, you will be notified within 72h.",
      "Once accepted, create the content following the brief.",
    ]);
    await userEvent.setup().click(within(page).getByRole("button", { name: "Got it" }));
    // The command may arrive after the click has settled, hence the wait.
    await waitFor(() => expect(commands).toContain(NavBarCommand.myDeals));
    // "/above" must be gone as well, which shows that the button leaves the pushed page besides
    // switching tabs.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("only closes the invitation-expired page", async () => {
    const { navigator } = renderScreen(() => <InvitationExpired />, { locale: "es" });
    expect(screen.getByRole("heading", { name: "¡Que lástima!" })).toBeInTheDocument();
    expect(screen.getByText("La invitación ha caducado.")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Entendido" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
    // An absence cannot be awaited with waitFor, which would pass on its first look. The 10 ms
    // pause gives a late command time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(commands).not.toContain(NavBarCommand.myDeals);
  });
});

describe("the status dialog", () => {
  const brand = buildUser({ fullName: "Atelier Verde", city: "Cluj-Napoca", profilePhoto: "https://s.test/a.png" });

  // Status 13 is pinned for each locale because the wording differs in meaning: English and German
  // speak of too many applicants, Spanish and Romanian of a spent budget.
  it.each([
    { locale: "en", status: 13, text: "Too many content creators already applied for this campaign." },
    { locale: "de", status: 13, text: "Es haben sich bereits zu viele Influencer für diese Kampagne beworben." },
    { locale: "es", status: 13, text: "Esta campaña se quedó sin presupuesto" },
    { locale: "ro", status: 13, text: "Bugetul acestei campanii a fost epuizat" },
    { locale: "de", status: 6, text: "Hi, Ioana" },
  ])("reads status $status in $locale", ({ locale, status, text }) => {
    const collaboration = buildCollaboration({ status, brand, user: buildUser({ fullName: "Ioana" }) });
    renderScreen(() => <CollaborationErrorStatusDialog collaboration={collaboration} />, { locale });
    expect(screen.getByTestId("collaboration-status-dialog")).toHaveTextContent(text);
  });

  it("shows the brand with its photo, name and city", () => {
    renderScreen(() => <CollaborationErrorStatusDialog collaboration={buildCollaboration({ status: 2, brand })} />);
    const dialog = screen.getByTestId("collaboration-status-dialog");
    expect(dialog).toHaveTextContent("We are sorry, ");
    expect(dialog).toHaveTextContent("Atelier Verde");
    expect(dialog).toHaveTextContent("Cluj-Napoca");
    // Two images are the brand's photo and one that does not depend on the brand; the case without
    // a brand below counts one.
    expect(dialog.querySelectorAll("img")).toHaveLength(2);
  });

  it("shows no photo and no name without a brand, but still the empty location chip", () => {
    renderScreen(() => <CollaborationErrorStatusDialog collaboration={buildCollaboration({ status: 4 })} />);
    const dialog = screen.getByTestId("collaboration-status-dialog");
    expect(dialog.querySelectorAll("img")).toHaveLength(1);
    expect(dialog.querySelector("svg")).not.toBeNull();
    // With no name to fill in, the greeting runs straight into the message. The matcher collapses
    // whitespace, so this string leaves no room for a name between them.
    expect(dialog).toHaveTextContent("We are sorry, Collaboration not available");
  });
});
