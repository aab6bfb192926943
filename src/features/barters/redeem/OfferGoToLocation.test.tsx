/*
 * Drives the step that sends a creator to the place, with FakeTime behind both clock and timers,
 * so seconds pass only when a test advances them. `open` joins a step model with a chosen answer,
 * a launcher that records what it opened and a text page for the code route. Results are read from
 * the screen, the launcher's record and the navigator's routes, where a lone "/home" means the
 * step closed itself.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { UserOffer } from "@/models/redemption/UserOffer";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { renderStep, testBrand, testLauncher, testRedemption } from "@/test/redeemSteps";
import { openedWith } from "@/test/routes";
import { OfferGoToLocation } from "./OfferGoToLocation";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";

const CODE = "/offerQrCode";
/**
 * `Date.UTC` counts months from 0, so 8 is September.
 */
const NOW = Date.UTC(2026, 8, 1, 12);
/**
 * A negative offset gives an end that has already passed.
 */
const left = (ms: number) => new Date(NOW + ms);

function open(userOffer: UserOffer, options: { answer?: boolean | Error; canLaunch?: boolean } = {}) {
  const time = new FakeTime(NOW);
  const model = new OfferStepUpdateModel(async () => {
    const answer = options.answer ?? true;
    // An Error given as the answer is thrown, so one option covers success, refusal and failure.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const { launcher, launched } = testLauncher(options.canLaunch);
  const view = renderStep(
    OfferStepUpdateModel,
    model,
    () => <OfferGoToLocation userOffer={userOffer} clock={time.clock} timers={time.timers} />,
    { launcher, pages: { [CODE]: "code page" } },
  );
  return { ...view, time, launched };
}

/**
 * Called without an argument, this sets `expireAt` to undefined even if the copied redemption had
 * an end.
 */
const pickUp = (expireAt?: Date) => new UserOffer({ ...testRedemption(1), expireAt });
const user = () => userEvent.setup();

describe("the way to the place", () => {
  it("counts down each second from the clock", async () => {
    // 3 hours, 4 minutes and 5 seconds in milliseconds, shown as 03:04:05.
    const t = open(pickUp(left(3 * 3_600_000 + 4 * 60_000 + 5000)));
    expect(screen.getByRole("heading", { name: "Go to Cafea Bună SRL and redeem your barter" })).toBeInTheDocument();
    expect(screen.getByRole("timer", { name: "TIME LEFT" })).toHaveTextContent("03:04:05");
    await act(() => t.time.advance(1000));
    expect(screen.getByRole("timer")).toHaveTextContent("03:04:04");
  });

  it("closes itself once when the time is up", async () => {
    // 1500 ms read as 00:00:01, so part seconds are dropped. One second later 500 ms remain, no
    // whole second is left, and the page closes.
    const t = open(pickUp(left(1500)));
    expect(screen.getByRole("timer")).toHaveTextContent("00:00:01");
    await act(() => t.time.advance(1000));
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
    // More seconds pass to show that the closing is not repeated.
    await act(() => t.time.advance(3000));
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it("closes at once when it opens after the end", () => {
    // Time is not advanced here, so the closing cannot depend on a first tick.
    const t = open(pickUp(left(-60_000)));
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });

  it("shows an empty countdown without an end, and never closes", async () => {
    const t = open(pickUp());
    expect(screen.getByRole("timer")).toHaveTextContent(/^$/);
    await act(() => t.time.advance(10_000));
    // Home and this step are both still there after ten seconds.
    expect(t.navigator.routes).toHaveLength(2);
  });

  it("gives a booking no countdown and no timer, and names the scheduled day", () => {
    const t = open(testRedemption(1, { isBooking: true }));
    expect(
      screen.getByRole("heading", { name: "Go to Cafea Bună SRL on the scheduled day and redeem your barter" }),
    ).toBeInTheDocument();
    expect(screen.queryByRole("timer")).toBeNull();
    // Without a countdown nothing may be left scheduled.
    expect(t.time.pendingTimers).toBe(0);
  });

  // A launcher that cannot open the map records nothing, and the page shows one error message
  // instead.
  it.each([
    { canLaunch: true, opened: ["https://www.google.com/maps/search/?api=1&query=46.77,23.59"], error: false },
    { canLaunch: false, opened: [], error: true },
  ])("opens the place on the map, or says it cannot ($canLaunch)", async ({ canLaunch, opened, error }) => {
    const t = open(pickUp(), { canLaunch });
    await user().click(screen.getByRole("button", { name: "See on map" }));
    expect(t.launched).toEqual(opened);
    expect(screen.queryAllByText("An error occurred. Please try again later.")).toHaveLength(error ? 1 : 0);
  });

  it("offers no map without coordinates, and no name without a brand", () => {
    open(buildUserOffer({ offer: buildOffer({ uuid: "o-1" }) }));
    expect(screen.getByRole("button", { name: "See on map" })).toBeDisabled();
    expect(screen.queryByText("Cafea Bună SRL")).toBeNull();
  });

  // `page` is the number of code pages opened. A refusal and an error both keep the creator on
  // this step and differ only in the message.
  it.each([
    { answer: true, page: 1, message: undefined },
    { answer: false, page: 0, message: "This step cannot be completed yet." },
    { answer: new Error("020"), page: 0, message: "An error occurred. Please try again later." },
  ])("opens the code page on arrival only when the step moved ($answer)", async ({ answer, page, message }) => {
    const t = open(pickUp(), { answer });
    await user().click(screen.getByRole("button", { name: "I'm here" }));
    // Either text appears only after the model's async answer, so waiting for it also makes the
    // route check below reliable.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(await screen.findByText("code page")).toBeInTheDocument();
    const opened = openedWith(t.opened, CODE);
    expect(opened).toHaveLength(page);
    // The redemption handed to the code page already stands at step 2, in `step` and `currentStep`
    // alike, though this page was opened with `testRedemption(1)`.
    if (page) expect([opened[0]?.userOffer.step, opened[0]?.userOffer.currentStep]).toEqual([2, 2]);
  });

  it("has no arrival without a barter", () => {
    // With no barter the arrival button is left out altogether, unlike the map button above, which
    // stays but is disabled.
    open(buildUserOffer({ offer: undefined }));
    expect(screen.queryByRole("button", { name: "I'm here" })).toBeNull();
    expect(screen.queryByText(testBrand.fullName)).toBeNull();
  });
});
