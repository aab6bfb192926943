/*
 * Drives pages of the wizard one at a time and judges them by what a user meets: headings, button
 * states, the route on top and the logged events. blocWith prepares the answers of the earlier
 * steps, renderBarterPage shows the page over that container, and the expectations then look at
 * both the screen and bloc.offer. The actions within a test build on one another, since each works
 * on the offer that the previous one left, so their order matters.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import type { OfferChanges } from "@/models/barter/Offer";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { renderBarterPage, testAnalytics, testOfferBloc } from "@/test/barterWizard";
import { BarterStep1 } from "./BarterStep1";
import { BarterStep2 } from "./BarterStep2";
import { BarterStep3 } from "./BarterStep3";
import { BarterStep5 } from "./BarterStep5";
import { BarterStep6 } from "./BarterStep6";
import type { OfferBloc } from "./OfferBloc";
import { OfferUpdated, PlatformUpdated } from "./OfferEvent";

/**
 * Waits for a timer of 0 ms inside act, which lets pending promise work and the renders it causes
 * finish first. It is meant for moments when nothing visible marks the end, above all when the
 * expected outcome is that nothing changes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A function rather than a constant, so each use finds the button as it is drawn at that moment.
 * It throws when there is none, so tests for its absence use queryByRole instead.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });

/** A container whose offer has the given answers of the earlier steps. */
function blocWith(changes: OfferChanges = {}, platform?: number): OfferBloc {
  const bloc = testOfferBloc();
  // The platform goes in first, through its own event, and the second event then copies an offer
  // that already has it. Without a platform argument the offer keeps the one testOfferBloc gave
  // it.
  if (platform !== undefined) bloc.add(new PlatformUpdated(bloc.offer.copyWith({ platform })));
  bloc.add(new OfferUpdated(bloc.offer.copyWith(changes)));
  return bloc;
}

/**
 * These few bytes are enough for the content check to take the file for an image. The name and the
 * type would not be, as the test with cover.jpg shows.
 */
const jpeg = (name: string): PickedMedia => ({
  path: name,
  name,
  type: "image/jpeg",
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])]),
});

// The bar has seven segments whatever the step, and the current step counts as done: step 2 marks
// 2 of 7. Counting the data-done attribute keeps the test independent of styling.
describe("the step header", () => {
  it.each([
    { step: 2, done: 2 },
    { step: 6, done: 6 },
  ])("draws $done of seven segments on step $step", async ({ step, done }) => {
    const { client } = testAnalytics();
    // The two pages take different props, so each row of the table builds its own; only step 2
    // needs a currency.
    const page =
      step === 2 ? () => <BarterStep2 analytics={client} currency="EUR" /> : () => <BarterStep6 analytics={client} />;
    renderBarterPage(blocWith({ type: 1 }), page);
    const bar = screen.getByRole("progressbar");
    expect(bar.children).toHaveLength(7);
    expect(bar.querySelectorAll("[data-done]")).toHaveLength(done);
  });
});

describe("BarterStep1", () => {
  it("has no Continue, and each choice opens step 2, also the same one again", async () => {
    const bloc = testOfferBloc();
    const { events, client } = testAnalytics();
    const { top } = renderBarterPage(bloc, () => <BarterStep1 analytics={client} />);
    expect(screen.getByRole("heading", { name: "Barter type" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    // The second round picks the type the offer already has. Since the offer's type does not
    // change then, this proves that the tap itself opens step 2, not a change of the offer.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(screen.getByRole("button", { name: /Free Service.*gym entry, haircut, spa/ }));
      await waitFor(() => expect(top()?.name).toBe("/barter/step2"));
      // Brings step 1 back for the next tap. It needs act because the pop changes the page without
      // going through userEvent.
      act(() => top()?.navigator?.pop());
    }
    expect(bloc.offer.type).toBe(2);
    await userEvent.click(screen.getByRole("button", { name: /Free Product/ }));
    await waitFor(() => expect(top()?.name).toBe("/barter/step2"));
    // One event for each tap, the repeated choice included.
    expect(events).toEqual(["OfferFreeService", "OfferFreeService", "OfferFreeProduct"]);
  });
});

describe("BarterStep2", () => {
  // Hands back the render result together with the analytics recorder, so that each test takes
  // only what it needs. The currency RON reappears in the value field's placeholder.
  const open = (bloc: OfferBloc) => {
    const analytics = testAnalytics();
    return { ...renderBarterPage(bloc, () => <BarterStep2 analytics={analytics.client} currency="RON" />), analytics };
  };

  it("keeps Continue off for a short name or a value of 0, then first asks about booking and leads on", async () => {
    const bloc = blocWith({ type: 1 });
    const { top, analytics } = open(bloc);
    expect(screen.getByRole("heading", { name: /What Free Product\s+are you offering\?/ })).toBeVisible();
    expect(screen.getByRole("textbox", { name: "Product Value" })).toHaveAttribute("placeholder", "Ex: 10 RON");
    // At this point both answers fall short, the name and the value alike, so the first check does
    // not tell them apart.
    await userEvent.type(screen.getByRole("textbox", { name: "Product Name" }), " ab ");
    await userEvent.type(screen.getByRole("textbox", { name: "Product Value" }), "0");
    expect(continueButton()).toBeDisabled();
    // The name is now " ab c" and long enough, which leaves the value 0 as the only reason for
    // Continue to be off. Changing the value to 1 then turns it on.
    await userEvent.type(screen.getByRole("textbox", { name: "Product Name" }), "c");
    expect(continueButton()).toBeDisabled();
    await userEvent.clear(screen.getByRole("textbox", { name: "Product Value" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Product Value" }), "1");
    // The title is stored just as typed, with its leading space.
    expect(bloc.offer).toMatchObject({ title: " ab c", value: 1 });
    expect(screen.queryByText("Will the content creator need to call you for a reservation?")).toBeNull();
    // The first Continue only reveals the booking question: the route is still the page under
    // test, and the button is off until an answer is given.
    await userEvent.click(continueButton());
    expect(screen.getByText("Will the content creator need to call you for a reservation?")).toBeVisible();
    expect(top()?.name).toBe("/under-test");
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Yes, call first" }));
    expect(screen.getByRole("button", { name: "Yes, call first" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step3"));
    expect(bloc.offer.isBooking).toBe(true);
    // The answer is logged when tapped and the step when it is left. The first Continue adds no
    // event of its own.
    expect(analytics.events).toEqual(["CallToReserve", "FinishStep2"]);
  });

  it("turns Continue off again when the value is emptied, and keeps the value for text that is no number", async () => {
    const bloc = blocWith({ type: 2 });
    open(bloc);
    await userEvent.type(screen.getByRole("textbox", { name: "Service Name" }), "Haircut");
    const value = screen.getByRole("textbox", { name: "Service Value" });
    await userEvent.type(value, "25");
    expect(continueButton()).toBeEnabled();
    // The field passes through "25." and "25.5", and neither replaces the stored 25.
    await userEvent.type(value, ".5");
    expect(bloc.offer.value).toBe(25);
    // Emptying the field differs from typing something unusable: it does remove the value, and
    // Continue goes off with it.
    await userEvent.clear(value);
    expect(bloc.offer.value).toBeUndefined();
    expect(continueButton()).toBeDisabled();
  });

  it("opened again, fills its fields, shows the answer, and the description's Enter leads on", async () => {
    // isBooking false is an answer, unlike undefined, so the question and its pressed "No" button
    // are there from the start.
    const bloc = blocWith({ type: 1, title: "Pizza", value: 30, description: "Any pizza", isBooking: false });
    const { top } = open(bloc);
    expect(screen.getByRole("textbox", { name: "Product Name" })).toHaveValue("Pizza");
    expect(screen.getByRole("textbox", { name: "Product Value" })).toHaveValue("30");
    expect(screen.getByRole("button", { name: "No, don't call" })).toHaveAttribute("aria-pressed", "true");
    const description = screen.getByRole("textbox", { name: "Product Description (Optional)" });
    // Typing adds to the text already in the field. Because booking is answered, the Enter at the
    // end leads straight to step 3 without a reveal in between.
    await userEvent.type(description, " and a drink{Enter}");
    await waitFor(() => expect(top()?.name).toBe("/barter/step3"));
    expect(bloc.offer.description).toBe("Any pizza and a drink");
  });

  it("explains the value in a popup closed by Got it", async () => {
    open(blocWith({ type: 1 }));
    await userEvent.click(screen.getByRole("button", { name: "What's the product value?" }));
    // The popup opens asynchronously, hence the find query. The text and the button are then
    // searched for within it, so nothing on the page behind can match by accident.
    const popup = await screen.findByRole("dialog");
    expect(within(popup).getByText(/Content creator 2k followers - 3 story/)).toBeVisible();
    await userEvent.click(within(popup).getByRole("button", { name: "Got it" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("BarterStep3", () => {
  // Each pick gives out the next file of the list, whatever source was tapped. An undefined entry
  // stands for a cancelled pick, as does an exhausted list.
  const picker = (...files: (PickedMedia | undefined)[]): MediaPicker => ({ pick: async () => files.shift() });
  // Picks a source on the open sheet and waits until the sheet is gone. Settling afterwards gives
  // the content check and the offer update time to finish, as neither is awaited by the sheet.
  const pickFrom = async (source: "Gallery" | "Camera") => {
    await userEvent.click(await screen.findByRole("button", { name: source }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await settle();
  };

  it("takes a picture, then counts creators from 10 down to 1 at the least, and leads on", async () => {
    const bloc = blocWith({ type: 1 });
    const { events, client } = testAnalytics();
    const { top } = renderBarterPage(bloc, () => <BarterStep3 analytics={client} picker={picker(jpeg("cup.jpg"))} />);
    expect(continueButton()).toBeDisabled();
    // The counter is the only group on the page, and it stays away until there is a picture.
    expect(screen.queryByRole("group")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Add Image" }));
    await pickFrom("Gallery");
    expect(await screen.findByRole("img", { name: "Picture of the barter" })).toBeVisible();
    const counter = screen.getByRole("group", {
      name: "How many content creators would you like to receive your free product?",
    });
    expect(within(counter).getByText("10")).toBeVisible();
    // Ten presses from 10 would reach 0 without a lower limit. Nine of them lead to 1 and the
    // tenth changes nothing, so the single "One more" below gives 2.
    for (let press = 0; press < 10; press++)
      await userEvent.click(within(counter).getByRole("button", { name: "One less" }));
    expect(within(counter).getByText("1")).toBeVisible();
    await userEvent.click(within(counter).getByRole("button", { name: "One more" }));
    expect(bloc.offer.itemsAvailable).toBe(2);
    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step4"));
    // Picking a file and counting log nothing; only Continue does.
    expect(events).toEqual(["FinishStep3"]);
  });

  it("refuses a file that is no picture and keeps the one chosen before; a cancelled pick changes nothing", async () => {
    const first = jpeg("first.jpg");
    // Keeps the name and type of a JPEG and swaps just the content, so a check of either of those
    // would wrongly let it pass.
    const notAPicture = { ...jpeg("cover.jpg"), content: new Blob(["<svg xmlns='http://www.w3.org/2000/svg'/>"]) };
    // The first picture is put straight into the offer and so does not go through the page's own
    // check.
    const bloc = blocWith({ type: 2, image: first });
    renderBarterPage(bloc, () => (
      <BarterStep3 analytics={testAnalytics().client} picker={picker(notAPicture, undefined)} />
    ));
    await userEvent.click(screen.getByRole("button", { name: "Change image" }));
    await pickFrom("Camera");
    expect(await screen.findByText("This file is not a picture. Please choose a photo.")).toBeVisible();
    // toBe compares identity: the offer must still hold the very same object, not an equal copy.
    expect(bloc.offer.image).toBe(first);
    await userEvent.click(screen.getByRole("button", { name: "Change image" }));
    // This pick returns undefined. Nothing on the page shows that it has ended, so the check below
    // relies on the settling in pickFrom.
    await pickFrom("Gallery");
    expect(bloc.offer.image).toBe(first);
  });
});

describe("BarterStep5", () => {
  // The account page loads with the wizard's pages; loading them first keeps a busy machine from timing the page out.
  beforeAll(() => import("./barterCreationPages"), 60_000);

  const open = (bloc: OfferBloc, lookedUp: string | undefined) => {
    const analytics = testAnalytics();
    // Records each platform the lookup is called with, so a test can check both the platform and
    // that it was asked just once.
    const asked: number[] = [];
    // Created once, outside the page function, so renders pass the same function on. A new one for
    // each render would start the lookup again and add entries to asked.
    const load = async (platform: number) => {
      asked.push(platform);
      return lookedUp;
    };
    const page = () => <BarterStep5 analytics={analytics.client} loadPlatformAccount={load} />;
    return { ...renderBarterPage(bloc, page), analytics, asked };
  };
  // Anchored at the start only, so whatever the required mark adds after the platform's name does
  // not matter.
  const mention = (platform = "Instagram") => screen.getByRole("button", { name: new RegExp(`^Our ${platform}`) });

  it("takes the looked-up name, asks about approval on the first Continue and leads on to the tasks", async () => {
    const bloc = blocWith({ type: 1 });
    const { top, analytics, asked } = open(bloc, "cafeabuna");
    expect(await screen.findByRole("button", { name: "@cafeabuna Edit" })).toBeVisible();
    expect(asked).toEqual([1]);
    // The looked-up name ticks the mention by itself, which is enough to turn Continue on without
    // any tap.
    expect(mention()).toHaveAttribute("aria-pressed", "true");
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    expect(screen.getByText("Can content creators accept the product immediately?")).toBeVisible();
    // The question is visible but has no answer yet, so the second stage holds the button back.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Yes, of course" }));
    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step6"));
    // "Yes, of course" is stored as approveAccess false, because the flag says that the brand
    // wants to approve creators first.
    expect(bloc.offer).toMatchObject({ igName: "cafeabuna", useInstagram: true, approveAccess: false });
    // The events follow the taps: the first Continue only reveals the question and logs nothing,
    // then the answer is logged, then the second Continue.
    expect(analytics.events).toEqual(["FinishStage2YStep5", "FinishStage1Step5"]);
  });

  it("unticks the mention so that only a highlight lets the brand go on", async () => {
    const bloc = blocWith({ type: 2 });
    open(bloc, "cafeabuna");
    // The name has to be there before the tap. Without one, tapping the mention would open the
    // account page instead of unticking it.
    await screen.findByRole("button", { name: "@cafeabuna Edit" });
    await userEvent.click(mention());
    expect(mention()).toHaveAttribute("aria-pressed", "false");
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Our product" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Our service" }));
    // The highlight is stored by its code, 5 for the service. The mention stays unticked, so this
    // code alone turns Continue on.
    expect(bloc.offer.highlightTypeIds).toEqual([5]);
    expect(continueButton()).toBeEnabled();
  });

  it("goes from a TikTok barter straight to step 7", async () => {
    // Platform 3 is TikTok, and the approval is already answered as if on an earlier visit.
    const bloc = blocWith({ type: 1, approveAccess: true }, 3);
    const { top, asked } = open(bloc, "cafea.tiktok");
    await screen.findByRole("button", { name: "@cafea.tiktok Edit" });
    expect(asked).toEqual([3]);
    // Even with the approval answered, the first Continue reveals the question and does not leave
    // the page; the second one does.
    await userEvent.click(continueButton());
    // An earlier answer shows ticked.
    expect(screen.getByRole("button", { name: /No, I will check/ })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step7"));
  });

  it("without a name asks for one on the account page, which keeps its at sign and allows Done from the third character", async () => {
    const bloc = blocWith({ type: 1 }, 3);
    open(bloc, "");
    await screen.findByRole("button", { name: "@ Edit" });
    expect(bloc.offer.igName).toBe("");
    expect(continueButton()).toBeDisabled();
    // No name is stored, so this tap opens the account page and does not toggle the mention.
    await userEvent.click(mention("TikTok"));
    const field = await screen.findByRole("textbox", { name: "Add your TikTok username" });
    expect(field).toHaveValue("@");
    const done = screen.getByRole("button", { name: "Done" });
    await userEvent.type(field, "ca");
    expect(done).toBeDisabled();
    await userEvent.type(field, "f");
    expect(done).toBeEnabled();
    // Emptied, the field gets its "@" back and the name typed so far stays.
    await userEvent.clear(field);
    expect(field).toHaveValue("@");
    expect(done).toBeEnabled();
    await userEvent.click(done);
    expect(await screen.findByRole("button", { name: "@caf Edit" })).toBeVisible();
    // The at sign belongs to the field and the row, so the offer gets plain caf. The same update
    // ticks the mention.
    expect(bloc.offer).toMatchObject({ igName: "caf", useInstagram: true });
    expect(continueButton()).toBeEnabled();
  });

  it("keeps a name typed before when the step opens again", async () => {
    const bloc = blocWith({ type: 1, igName: "typed.name", useInstagram: true });
    open(bloc, "cafeabuna");
    // Gives the lookup time to answer cafeabuna before the check. The typed name is on screen from
    // the start, so without this wait the test would pass before the answer could overwrite
    // anything.
    await settle();
    expect(screen.getByRole("button", { name: "@typed.name Edit" })).toBeVisible();
    expect(bloc.offer.igName).toBe("typed.name");
  });
});

describe("BarterStep6", () => {
  const open = (bloc: OfferBloc) => {
    const analytics = testAnalytics();
    return { ...renderBarterPage(bloc, () => <BarterStep6 analytics={analytics.client} />), analytics };
  };

  it("asks for two Instagram stories; unticked stories with no post turn Continue off until a post is ticked", async () => {
    // Uses the container without any earlier answers, because its defaults are under test: stories
    // ticked with a count of 2, posts unticked with a count of 1.
    const bloc = testOfferBloc();
    const { top, analytics } = open(bloc);
    const stories = screen.getByRole("group", { name: "How many stories?" });
    expect(within(stories).getByText("2")).toBeVisible();
    expect(continueButton()).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Instagram Story" }));
    expect(screen.queryByRole("group", { name: "How many stories?" })).toBeNull();
    // With both kinds unticked the creators would have nothing to make.
    expect(continueButton()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Instagram Post" }));
    const posts = screen.getByRole("group", { name: "How many posts?" });
    expect(within(posts).getByText("1")).toBeVisible();
    // At 1 this press changes nothing, so the "One more" after it gives 2. Had the count dropped
    // to 0, it would end at 1 and the check of reqPosts would fail.
    await userEvent.click(within(posts).getByRole("button", { name: "One less" }));
    expect(within(posts).getByText("1")).toBeVisible();
    await userEvent.click(within(posts).getByRole("button", { name: "One more" }));
    // The story count stays while unticked.
    await userEvent.click(screen.getByRole("button", { name: "Instagram Story" }));
    expect(within(screen.getByRole("group", { name: "How many stories?" })).getByText("2")).toBeVisible();
    expect(bloc.offer).toMatchObject({ postStory: true, reqStories: 2, postPost: true, reqPosts: 2 });
    await userEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe("/barter/step7"));
    // Ticks and counter presses are not logged, so leaving the step is the only event.
    expect(analytics.events).toEqual(["FinishStep6"]);
  });

  it("names Facebook's formats for a Facebook barter", () => {
    // Platform 2 is Facebook. The pressed states show that the defaults do not depend on the
    // platform: the story is ticked and the post is not, just as for Instagram.
    open(blocWith({}, 2));
    expect(screen.getByRole("button", { name: "Facebook Story" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Facebook Post" })).toHaveAttribute("aria-pressed", "false");
  });
});
