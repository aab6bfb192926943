import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavBarCommand } from "@/platform/streams/Streams";
import { navBarCommandsOfEachTest, renderStep, testLauncher, testRedemption } from "@/test/redeemSteps";
import { openedWith } from "@/test/routes";
import { OfferMakeBooking } from "./OfferMakeBooking";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";

const LOCATION = "/offerGoToLocation";

function open(options: { answers?: (boolean | Error)[]; canLaunch?: boolean; hold?: Promise<void> } = {}) {
  // Copied because the updates take answers off the front, which would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [true])];
  let updates = 0;
  const model = new OfferStepUpdateModel(async () => {
    // Counted before the wait, so an update that is still held, or that later throws, is included.
    updates++;
    await options.hold;
    // Once the list is used up, further updates succeed.
    const answer = answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const { launcher, launched } = testLauncher(options.canLaunch);
  const userOffer = testRedemption(4, { isBooking: true });
  const view = renderStep(
    OfferStepUpdateModel,
    model,
    () => <OfferMakeBooking userOffer={userOffer} onMessage={() => {}} />,
    { launcher, pages: { [LOCATION]: "location page" } },
  );
  // `updates` is a function because a plain number would be fixed at 0 when this object is built.
  return { ...view, model, launched, updates: () => updates };
}

const commands = navBarCommandsOfEachTest();

const user = () => userEvent.setup();

/** "Call", then "Continue", and the answer to the appointment question. */
async function answer(yes: boolean) {
  await user().click(screen.getByRole("button", { name: "Call" }));
  // The label changes to "Continue" only after the asynchronous call attempt has ended, hence the
  // waiting query.
  await user().click(await screen.findByRole("button", { name: "Continue" }));
  expect(await screen.findByText("Did you make an appointment with Cafea Bună SRL?")).toBeInTheDocument();
  await user().click(screen.getByRole("button", { name: yes ? "Yes" : "No" }));
}

describe("the booking step", () => {
  it.each([
    { canLaunch: true, dialled: ["tel:+40 721 000 111"] },
    { canLaunch: false, dialled: [] },
  ])("calls the brand when it can ($canLaunch), and asks about the appointment either way", async (c) => {
    const t = open({ canLaunch: c.canLaunch });
    expect(screen.getByRole("heading", { name: "Call and make a booking to get your barter" })).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Call" }));
    expect(await screen.findByRole("heading", { name: "If you made the appointment go next" })).toBeInTheDocument();
    // With no app to dial, nothing is launched, yet the page still moves on to its second title.
    expect(t.launched).toEqual(c.dialled);
  });

  it("goes back to calling on No, and on Yes moves on to the place with the next step in its header", async () => {
    const t = open();
    await answer(false);
    expect(await screen.findByRole("button", { name: "Call" })).toBeInTheDocument();
    // "No" only resets the page; the redemption is not updated. The button reads "Call" again, so
    // the next answer can walk the whole path.
    expect(t.updates()).toBe(0);
    await answer(true);
    expect(await screen.findByText("location page")).toBeInTheDocument();
    const [args] = openedWith(t.opened, LOCATION);
    // Step 1 appears as the second step in the header, while the uuid stays that of the same
    // redemption.
    expect([args?.userOffer.step, args?.userOffer.currentStep, args?.userOffer.uuid]).toEqual([1, 2, "r-1"]);
  });

  it("says a refused step in the app's words and stays", async () => {
    const t = open({ answers: [false] });
    await answer(true);
    expect(await screen.findByText("This step cannot be completed yet.")).toBeInTheDocument();
    expect(openedWith(t.opened, LOCATION)).toEqual([]);
  });

  it("offers to try a failed update again, which moves on without asking again", async () => {
    const t = open({ answers: [new Error("020"), true] });
    await answer(true);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("location page")).toBeInTheDocument();
    // One failed update plus one retry makes two, with no second appointment question in between.
    expect(t.updates()).toBe(2);
  });

  it("closes to the deals, except while the update runs", async () => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is ready
    // before the page renders.
    let release: () => void = () => {};
    const t = open({ hold: new Promise<void>((resolve) => (release = resolve)) });
    await answer(true);
    await user().click(screen.getByRole("button", { name: "Close" }));
    // While the update is held, Close sends no tab command and leaves both routes, home and this
    // step, in place.
    expect(commands).toEqual([]);
    expect(t.navigator.routes).toHaveLength(2);
    release();
    await screen.findByText("location page");
    // Takes the location page away to reach the booking step again, now idle, where Close works.
    await t.navigator.pop();
    await user().click(await screen.findByRole("button", { name: "Close" }));
    expect(commands).toEqual([NavBarCommand.myDeals]);
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });
});
