/*
 * Runs `EditProfileModel` against the API harness, with the photo picker replaced by a queue of
 * prepared results. Account requests go through the harness's API, so the tests can compare the
 * model's state with the PATCH bodies sent and with the app state after the reload. Overrides on
 * the account path produce the failing loads and saves.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { PickedMedia } from "@/platform/media-picker/MediaPicker";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { EditProfileModel } from "./EditProfileModel";

const BRAND = "brand-cafea-buna";
const ACCOUNT_PATH = `/api/users/${BRAND}`;

const shownError = () => (snackBars.snackBar?.content as ReactElement<{ text: string }> | undefined)?.props.text;
/**
 * Builds a picked image from raw bytes, so a test can predict the encoded form in the request.
 */
const photo = (bytes: number[]): PickedMedia => {
  const content = new Blob([new Uint8Array(bytes)], { type: "image/png" });
  return { path: "p.png", name: "p.png", type: "image/png", content };
};

describe("the profile editor", () => {
  let t: ApiTest;
  // Results of the coming picks, in order: media is a picked photo, `undefined` a cancelled pick
  // and an `Error` a failing picker.
  let picks: (PickedMedia | undefined | Error)[];
  let model: EditProfileModel;
  beforeEach(async () => {
    t = await setUpApiTest();
    snackBars.hideCurrent();
    picks = [];
    model = new EditProfileModel({
      getAccount: () => t.api.getAccount(),
      updateUser: (context, changes) => t.api.updateUser(context, changes),
      pickImage: async () => {
        // An empty queue also yields `undefined`, so a pick that no test prepared counts as
        // cancelled.
        const next = picks.shift();
        if (next instanceof Error) throw next;
        return next;
      },
      navBar: t.navBar,
    });
  });
  // Loading and reloading use the same path with GET, so the method has to be filtered to count
  // saves.
  const patches = () => t.sentTo(ACCOUNT_PATH).filter((r) => r.method === "PATCH");

  it("loads the account's name, saves it as typed, and puts the reloaded account into the app state", async () => {
    await t.signIn(BRAND);
    await model.loadUser();
    expect([model.load, model.name.text]).toEqual(["loaded", "Cafea Bună SRL"]);
    // The outer spaces count for nothing in validation but must arrive unchanged in the request
    // and in the reloaded account.
    model.name.text = " Cafea Bună Cluj ";
    expect(await model.save(t.context)).toBe(true);
    expect(patches().map((r) => JSON.parse(String(r.body)))).toEqual([{ full_name: " Cafea Bună Cluj " }]);
    expect(t.context.appState.user?.fullName).toBe(" Cafea Bună Cluj ");
    expect(model.saving).toBe(false);
    model.announceSaved();
    expect(t.navBar.value).toBe("home");
  });

  it("sends the picked photo's bytes; a cancelled pick keeps it and a failing picker changes nothing", async () => {
    await t.signIn(BRAND);
    await model.loadUser();
    const first = photo([1, 2, 3]);
    // The three picks below consume this queue one by one; after the cancelled and the failed one,
    // the first photo must still be the identical object.
    picks.push(first, undefined, new Error("no camera"));
    await model.pickImage("gallery");
    await model.pickImage("gallery");
    await model.pickImage("camera");
    expect(model.pickedImage).toBe(first);
    await model.save(t.context);
    // The bytes 1, 2, 3 are "AQID" in Base64. The name is sent along although it wasn't edited,
    // because each save includes it.
    expect(JSON.parse(String(patches()[0]?.body))).toEqual({ full_name: "Cafea Bună SRL", profile_photo: "AQID" });
  });

  it("needs a name of at least three characters without the spaces around it", async () => {
    await t.signIn(BRAND);
    await model.loadUser();
    // Six characters as typed but two after trimming, so it is refused; " abc " keeps three and
    // passes.
    model.name.text = "  ab  ";
    expect(model.canSave).toBe(false);
    expect(await model.save(t.context)).toBe(false);
    model.name.text = " abc ";
    expect(model.canSave).toBe(true);
    // The refused `save` returned before its request, and reading `canSave` sends nothing.
    expect(patches()).toEqual([]);
  });

  it("shows the general error with the update's code when it is refused, and keeps what was typed", async () => {
    await t.signIn(BRAND);
    await model.loadUser();
    t.sandbox.state.overrides.push({ method: "PATCH", path: ACCOUNT_PATH, answer: { status: 500 } });
    model.name.text = "Cafea Nouă";
    expect(await model.save(t.context)).toBe(false);
    expect(shownError()).toBe("An error occurred. Please try again later. (500.002)");
    expect([model.name.text, model.saving, model.canSave]).toEqual(["Cafea Nouă", false, true]);
    // `save` doesn't touch the navigation bar; that takes a separate `announceSaved`, which the
    // page calls after a success.
    expect(t.navBar.value).toBeUndefined();
  });

  // The two answers reach "failed" by different ways: the 500 through the model's `catch`, the 204
  // through an answer without a user. The override applies once, so the second load succeeds.
  it.each([
    { name: "a failing load", answer: { status: 500 } },
    { name: "no account (204)", answer: { status: 204 } },
  ])("offers a retry after $name", async ({ answer }) => {
    await t.signIn(BRAND);
    t.sandbox.state.overrides.push({ method: "GET", path: ACCOUNT_PATH, answer, times: 1 });
    await model.loadUser();
    expect([model.load, model.canSave]).toEqual(["failed", false]);
    await model.loadUser();
    expect(model.load).toBe("loaded");
  });
});
