/*
 * Renders the level page, the level dialogs and the level badge on a test screen with a navigator,
 * and checks what the creator reads and where each button leads. The cases share one table of four
 * levels, whose thresholds decide the expected names. The account comes in as a prop for the page
 * and the daily-limit dialog, and through the app's state for the badge. Navigation cases give the
 * stub routes an array that records what was opened with which arguments, then compare the
 * navigator's stack to see which routes were replaced, closed or kept.
 */
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Benefit, Requirement, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { showDialog } from "@/platform/overlays/dialogs";
import { buildLevelScore, buildOffer, buildRequirement, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { DailyLimitReachedDialog } from "./DailyLimitReachedDialog";
import { Level } from "./Level";
import { LevelNeededDialog } from "./LevelNeededDialog";
import { LevelsRouteName, LevelTab } from "./levelsRouteNames";
import { UpgradedNextLevelDialog } from "./UpgradedNextLevelDialog";
import { UserLevelBadge } from "./UserLevelBadge";

// Queries search the whole document, so a screen left mounted would give the next test a second
// match or a stale one.
afterEach(cleanup);

/**
 * Ordered lowest first, as the dialogs and the badge expect. The thresholds 0, 1000, 2000 and 3000
 * are named Dodizadur, Star, Royal and Verified. Only the lowest level has a daily barter benefit,
 * and its single requirement of 0 counts as none, so changing either breaks the tab and
 * daily-limit cases.
 */
const LEVELS = [
  new ScoreInformation({
    score: 0,
    requirements: [buildRequirement("finishDeal", 0)],
    benefits: [new Benefit({ name: "dailyBarter", value: "5", type: "number" })],
  }),
  new ScoreInformation({ score: 1000, requirements: [buildRequirement("finishDeal", 3)], benefits: [] }),
  new ScoreInformation({ score: 2000, requirements: [buildRequirement("finishDeal", 10)], benefits: [] }),
  new ScoreInformation({ score: 3000, requirements: [buildRequirement("rating", 4.8)], benefits: [] }),
];

describe("a level's page", () => {
  it.each([
    {
      case: "no requirement above 0, asked for requirements",
      level: LEVELS[0],
      tab: LevelTab.requirements,
      tabs: ["Benefits"],
      selected: "Benefits",
    },
    {
      case: "requirements, asked for them",
      level: LEVELS[1],
      tab: LevelTab.requirements,
      tabs: ["Benefits", "Requirements"],
      selected: "Requirements",
    },
    {
      case: "requirements, asked for nothing",
      level: LEVELS[1],
      tab: undefined,
      tabs: ["Benefits", "Requirements"],
      selected: "Benefits",
    },
  ])("has the tabs of $case", ({ level, tab, tabs, selected }) => {
    // The tab asked for is only a wish: when the level has no requirement above 0, that tab does
    // not exist and Benefits is selected instead.
    renderScreen(() => (
      <Level level={level as ScoreInformation} selectedLevelTab={tab} isFirstLevel={false} currency="EUR" />
    ));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
  });

  it("lists the benefits above 0 with their values, and the first level's weekly transactions undescribed", () => {
    const level = new ScoreInformation({
      score: 0,
      benefits: [
        new Benefit({ name: "withdrawLimit", type: "money", value: "15000" }),
        new Benefit({ name: "transactionPerWeek", type: "number", value: "2" }),
        new Benefit({ name: "dailyBarter", type: "number", value: "0" }),
        new Benefit({ name: "barterValue", type: "text", value: "Premium barters" }),
      ],
    });
    // Being the first level, it has no previous one to compare with, which is what leaves the
    // weekly transactions without a description.
    renderScreen(() => <Level level={level} user={buildUser()} isFirstLevel currency="EUR" />);
    const rows = screen.getAllByTestId("benefit");
    // A row's text runs name, description and value together without spaces, so "Transactions per
    // week2" is a name followed directly by its value. The daily barter of 0 has no row at all.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Withdraw limitYou can withdraw your money when you reach the target150EUR",
      "Transactions per week2",
      "Maximum barter valueYou can only access these bartersPremium barters",
    ]);
  });

  it("shows the requirements with the creator's progress", async () => {
    const user = buildUser({
      rating: 4.6,
      score: buildLevelScore({
        cashDealsFinished: 6,
        barterDealsFinished: 3,
        cashDealsAbandoned: 1,
        barterDealsAbandoned: 1,
        rating: 4.6,
      }),
    });
    const level = new ScoreInformation({
      score: 2000,
      requirements: [
        new Requirement({ name: "finishDeal", type: "number", value: 10 }),
        new Requirement({ name: "commitment", type: "percent", value: 90 }),
        new Requirement({ name: "rating", type: "bool", value: 4.5 }),
        new Requirement({ name: "finishBarter", type: "number", value: 0 }),
      ],
    });
    renderScreen(() => <Level level={level} user={user} isFirstLevel={false} currency="EUR" />);
    // The page opens on Benefits when no tab is asked for, so the requirement rows are read only
    // after this click.
    await userEvent.setup().click(screen.getByRole("tab", { name: "Requirements" }));
    const rows = screen.getAllByTestId("requirement");
    // The deal count is 6 + 3 of 10, the rate 9 / 11, and the rating the creator's own 4.6 instead
    // of a fraction. The barter requirement of 0 is left out.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Finish 10 cash deals9/10",
      "Commitment rate higher than 90%9 more deals to finish81.82%",
      "Minimum rating of 4.54.6",
    ]);
    // The bar measures the way to the target, not the rate itself: 81.82 of 90 is about 90.9%,
    // rounded to 91.
    expect(screen.getByRole("progressbar", { name: "Commitment rate higher than 90%" })).toHaveAttribute(
      "aria-valuenow",
      "91",
    );
    // This query fails on more than one match, so exactly one requirement is marked done: the
    // rating, 4.6 against 4.5. The deals and the rate are still short.
    expect(screen.getByRole("img", { name: "Done" })).toBeVisible();
  });

  it.each([
    { score: 1000, text: "Current level" },
    { score: 2000, text: "Next level" },
    { score: 3000, text: "Next level" },
    { score: 0, text: undefined },
  ])("marks the level of $score for a creator on Star", ({ score, text }) => {
    const level = LEVELS.find((l) => l.score === score) as ScoreInformation;
    // The creator's level is passed in directly, so no score is needed. Every level above it is
    // marked as next, 3000 as well as 2000, and a level below it gets no mark.
    renderScreen(() => <Level level={level} userLevel={LEVELS[1]} isFirstLevel={false} currency="EUR" />);
    if (text) expect(screen.getByTestId("level-badge")).toHaveTextContent(text);
    else expect(screen.queryByTestId("level-badge")).toBeNull();
  });

  it("shows nothing of the benefits and requirements while nobody is signed in", () => {
    // The lowest level has a daily barter benefit of 5, which would be listed for a signed-in
    // creator, so the empty list comes from the missing user.
    renderScreen(() => <Level level={LEVELS[0] as ScoreInformation} isFirstLevel currency="EUR" />);
    expect(screen.queryByTestId("benefit")).toBeNull();
  });
});

describe("the level-up dialog", () => {
  it.each([
    { score: 1000, name: "Star", verifiedLine: true },
    { score: 2000, name: "Royal", verifiedLine: true },
    { score: 3000, name: "Verified", verifiedLine: false },
  ])("congratulates on $name", ({ score, name, verifiedLine }) => {
    const level = LEVELS.find((l) => l.score === score) as ScoreInformation;
    renderScreen(() => <UpgradedNextLevelDialog level={level} levels={LEVELS} />);
    expect(screen.getByRole("heading")).toHaveTextContent(`Upgraded to ${name}! 😎`);
    expect(screen.getByText(`Cool! You’re a ${name}!`)).toBeVisible();
    expect(screen.getByText("More offers, better deals, better you!")).toBeVisible();
    // The query gives null instead of failing when the line is absent, so one comparison covers
    // both outcomes. The line is left out only for the last configured level, here 3000, because
    // nothing higher is left to reach.
    expect(screen.queryByText("You can really become Verified! 😉") !== null).toBe(verifiedLine);
  });

  it("names the top level in German", () => {
    renderScreen(() => <UpgradedNextLevelDialog level={LEVELS[3] as ScoreInformation} levels={LEVELS} />, {
      locale: "de",
    });
    expect(screen.getByRole("heading")).toHaveTextContent("Aufgestiegen zu Verifiziert! 😎");
  });

  it("puts the levels screen in its place, closing the dialog for whoever waits on it", async () => {
    const opened: OpenedRoute[] = [];
    const shown = renderScreen(() => <p>shell</p>, {
      routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
    });
    // Set once the promise of the dialog settles, which stands for a caller that waits for the
    // dialog to close.
    let closed = false;
    // The dialog is pushed from outside a React event, so the resulting render has to be wrapped
    // here.
    act(() => {
      void showDialog({
        navigator: shown.navigator,
        builder: () => <UpgradedNextLevelDialog level={LEVELS[1] as ScoreInformation} levels={LEVELS} />,
      }).then(() => {
        closed = true;
      });
    });
    await userEvent.setup().click(await screen.findByRole("button", { name: "Learn more about your level" }));
    expect(await screen.findByText("levels page")).toBeVisible();
    // No level is passed along, so the levels screen falls back to the creator's own level.
    expect(openedWith(opened, LevelsRouteName.levels)).toEqual([undefined]);
    // The levels route takes the place of the dialog alone; the page under the dialog stays, and
    // going back leads there.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home", "/under-test", LevelsRouteName.levels]);
    // Replacing the dialog must settle its promise just as closing it does, or whoever awaits it
    // would wait forever.
    expect(closed).toBe(true);
  });
});

describe("the creator's level badge", () => {
  it.each([
    { score: 1500, name: "Star", top: false },
    { score: 3000, name: "Verified", top: true },
    { score: -10, name: "Dodizadur", top: false },
  ])("shows $name for a score of $score", ({ score, name, top }) => {
    // The levels go into the state before rendering, since without any level the badge renders
    // nothing.
    const appState = new AppState();
    appState.setLevels(LEVELS);
    renderScreen(() => <UserLevelBadge />, { appState, user: buildUser({ score: buildLevelScore({ score }) }) });
    // 1500 lies between 1000 and 2000 and so counts as Star. -10 is below every threshold, where
    // the badge falls back to the first configured level.
    const badge = screen.getByRole("button", { name: `Your level: ${name}` });
    expect(badge).toHaveTextContent(name);
    // Looks for a part of the class name, since a CSS module may put more around it. The highlight
    // belongs to a level of exactly 3000.
    expect(badge.className.includes("top")).toBe(top);
  });

  it("follows the account and opens the levels", async () => {
    const appState = new AppState();
    appState.setLevels(LEVELS);
    const opened: OpenedRoute[] = [];
    renderScreen(() => <UserLevelBadge />, {
      appState,
      routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
    });
    // Without an account there is no badge, not even one for the lowest level.
    expect(screen.queryByRole("button")).toBeNull();
    // Nothing is rendered anew by the test; the badge has to appear by itself because it watches
    // the app's state.
    act(() => appState.setUser(buildUser({ score: buildLevelScore({ score: 2000 }) })));
    await userEvent.setup().click(screen.getByRole("button", { name: "Your level: Royal" }));
    expect(await screen.findByText("levels page")).toBeVisible();
    expect(openedWith(opened, LevelsRouteName.levels)).toEqual([undefined]);
  });
});

describe("the level-needed dialog", () => {
  it("names the needed level and opens its requirements, closing once the levels screen closes", async () => {
    const opened: OpenedRoute[] = [];
    // 2500 is between two thresholds, so the level named is the highest one at or below it, Royal
    // at 2000, and not the next one up.
    const shown = renderScreen(
      () => <LevelNeededDialog offer={buildOffer({ requiredScore: 2500 })} levels={LEVELS} />,
      {
        routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
      },
    );
    expect(screen.getByRole("heading", { name: "Royal level needed! 😟" })).toBeVisible();
    expect(screen.getByText("You can get there!").tagName).toBe("STRONG");
    await userEvent.setup().click(screen.getByRole("button", { name: "Learn more about levels" }));
    // Unlike the other ways into the levels screen, this one passes the needed level and the
    // requirements tab, so the creator lands on what is still to be done.
    expect(openedWith(opened, LevelsRouteName.levels)).toEqual([
      { selected: LEVELS[2], selectedLevelTab: LevelTab.requirements },
    ]);
    expect(await screen.findByText("levels page")).toBeVisible();
    // Leaves the levels screen again; the dialog was kept beneath it and is waiting for this.
    act(() => shown.navigator.pop());
    // Lets pending promises run, since the dialog closes itself only after the wait for the levels
    // screen has ended.
    await act(async () => {});
    // Both the levels screen and the dialog are gone, so the creator is not brought back to a
    // dialog already dealt with.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it.each([
    { score: 500, title: "Dodizadur level needed! 😟" },
    { score: 3000, title: "Verified level needed! 😟" },
  ])("names a barter of $score by its level", ({ score, title }) => {
    // A threshold belongs to its own level: 3000 is Verified, while 500 is still the level that
    // starts at 0.
    renderScreen(() => <LevelNeededDialog offer={buildOffer({ requiredScore: score })} levels={LEVELS} />);
    expect(screen.getByRole("heading")).toHaveTextContent(title);
  });

  it("shows only the text when no level is needed", () => {
    // Without the 0 level the lowest threshold is 1000, so 500 reaches no level and there is
    // nothing to name, picture or link to.
    renderScreen(() => <LevelNeededDialog offer={buildOffer({ requiredScore: 500 })} levels={LEVELS.slice(1)} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText(/some businesses only accept/)).toBeVisible();
  });
});

describe("the daily-limit dialog", () => {
  it("reads the limit of the creator's level, and Learn more opens the levels screen in its place", async () => {
    const opened: OpenedRoute[] = [];
    // The builder's default account reaches only the lowest level, the one with the daily barter
    // value of 5.
    const shown = renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />, {
      routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
      locale: "en",
    });
    // Both numbers are the limit of the level; no count of the requests already sent is passed to
    // the dialog.
    expect(screen.getByRole("heading")).toHaveTextContent("Daily limit reached (5/5)");
    await userEvent.setup().click(screen.getByRole("button", { name: "Learn more" }));
    expect(await screen.findByText("levels page")).toBeVisible();
    // The dialog's own route is replaced, so going back from the levels leads home, while the
    // level-needed dialog stays beneath and closes later.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home", LevelsRouteName.levels]);
  });

  it("reads the limit in German", () => {
    renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />, { locale: "de" });
    expect(screen.getByRole("heading")).toHaveTextContent("Tageslimit erreicht (5/5)");
  });

  it("closes at once without a signed-in account", async () => {
    const shown = renderScreen(() => <DailyLimitReachedDialog user={undefined} levels={LEVELS} />);
    // The dialog does not close during the render itself, so pending work has to finish before the
    // stack is read.
    await act(async () => {});
    // Without an account there is no level to take a limit from, so the dialog leaves without any
    // tap.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("closes with Got it", async () => {
    const shown = renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Got it" }));
    // Only the dialog's route is removed and nothing is opened in its place.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
