/*
 * Exercises the code page together with its real model, while time, notifications, redemption
 * reads and the launcher are under the test's control. Validation can come from the check button
 * or from a push added to the stream, and both end in the same scripted read. The tests follow the
 * result to the screen and the navigator: a message for an unvalidated code, or a check mark that
 * gives way to the posts page after the pause.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { renderStep, testLauncher, testRedemption } from "@/test/redeemSteps";
import { openedWith } from "@/test/routes";
import { qrModules, qrPath } from "@/ui/media/QrCodeImage";
import { OfferQRCode } from "./OfferQRCode";
import { OfferQRCodeModel, VALIDATED_PAUSE_MS } from "./OfferQRCodeModel";

const ADD_POST = "/offerAddPost";
const INSTRUCTION = "Show this QR code to any Cafea Bună SRL employee to get your barter";

/**
 * `answers` holds what successive reads say about validation, and `hold` keeps a read pending
 * until the test lets it go.
 */
function open(answers: boolean[], options: { userOffer?: UserOffer; hold?: Promise<void>; locale?: string } = {}) {
  const time = new FakeTime();
  const notifications = new ReplayingSubject<string | undefined>();
  const userOffer = options.userOffer ?? testRedemption(2);
  const model = new OfferQRCodeModel(userOffer.uuid, {
    notifications,
    timers: time.timers,
    getUserOffer: async (id) => {
      await options.hold;
      // Takes answers from the caller's own array; when it is empty, the code counts as not
      // validated.
      return buildUserOffer({ uuid: id, isCodeValidated: answers.shift() ?? false });
    },
  });
  const { launcher, launched } = testLauncher();
  const view = renderStep(OfferQRCodeModel, model, () => <OfferQRCode userOffer={userOffer} />, {
    launcher,
    pages: { [ADD_POST]: "posts page" },
    locale: options.locale,
  });
  return { ...view, time, notifications, launched, userOffer };
}

const user = () => userEvent.setup();

describe("the redemption-code step", () => {
  it("shows the code and the contact person, and calls them", async () => {
    const t = open([]);
    expect(screen.getByRole("heading", { name: INSTRUCTION })).toBeInTheDocument();
    expect(screen.getByText("KAV-5HX8")).toBeInTheDocument();
    expect(screen.getByText("Radu Ionescu")).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Call now" }));
    expect(t.launched).toEqual(["tel:+40 721 000 111"]);
  });

  it.each([
    { locale: "en", name: "QR code of your promo code" },
    { locale: "de", name: "QR-Code deines Promo-Codes" },
    { locale: "es", name: "Código QR de tu código promocional" },
    { locale: "ro", name: "Codul QR al codului tău promoțional" },
  ])("draws the code as a QR code named in $locale", async ({ locale, name }) => {
    const t = open([], { locale });
    const picture = await screen.findByRole("img", { name });
    // Compares the drawn path with one computed from the same code, so the picture must encode
    // exactly the redemption's code.
    expect(picture.querySelector("path")?.getAttribute("d")).toBe(qrPath(await qrModules(t.userOffer.qrCode)));
  });

  it("says a code not yet validated is to be shown", async () => {
    open([false]);
    await user().click(screen.getByRole("button", { name: "Check code" }));
    expect(await screen.findByRole("status")).toHaveTextContent(INSTRUCTION);
  });

  it("shows the check mark on the brand's push, and a second later gives way to the posts", async () => {
    const t = open([true]);
    await act(async () => {
      // The payload is itself JSON text inside JSON, which is why its quotes are escaped.
      t.notifications.add('{"payload":"{\\"type\\":\\"21\\"}"}');
      // Advancing by 0 lets the read settle without using up any of the pause, so the check mark
      // can still be seen.
      await t.time.advance(0);
    });
    expect(await screen.findByRole("img", { name: "Your code has been validated" })).toBeInTheDocument();
    // The button leaves with the code, so a validated code cannot be checked again from the page.
    expect(screen.queryByRole("button", { name: "Check code" })).toBeNull();
    await act(() => t.time.advance(VALIDATED_PAUSE_MS));
    expect(await screen.findByText("posts page")).toBeInTheDocument();
    expect(openedWith(t.opened, ADD_POST)).toEqual([{ userOffer: t.userOffer }]);
    // The posts page replaces the code page: the stack holds two routes, not three, and going back
    // leads home.
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home", ADD_POST]);
  });

  it("keeps back and close still while a check runs", async () => {
    let release: () => void = () => {};
    const t = open([false], { hold: new Promise<void>((resolve) => (release = resolve)) });
    await user().click(screen.getByRole("button", { name: "Check code" }));
    await user().click(screen.getByRole("button", { name: "Back arrow" }));
    await user().click(screen.getByRole("button", { name: "Close" }));
    // Both presses were ignored, as home and the code page are still on the stack.
    expect(t.navigator.routes).toHaveLength(2);
    // Letting the read go changes the model's state, so it runs inside `act` for React to render
    // the result before the next press.
    await act(async () => release());
    await user().click(screen.getByRole("button", { name: "Back arrow" }));
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("dials an empty number and names nobody for a barter without brand", async () => {
    const t = open([], { userOffer: buildUserOffer({ step: 2, offer: buildOffer({ uuid: "o-1" }) }) });
    // An empty brand name leaves the spaces on both sides of it, so the pattern accepts more than
    // one.
    expect(screen.getByRole("heading", { name: /^Show this QR code to any +employee/ })).toBeInTheDocument();
    await user().click(screen.getByRole("button", { name: "Call now" }));
    // The missing phone number still yields an address, only with nothing after the scheme.
    expect(t.launched).toEqual(["tel:"]);
  });
});
