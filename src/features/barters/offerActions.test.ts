import { describe, expect, it } from "vitest";
import { OfferPlace } from "@/models/barter/OfferPlace";
import { buildLevelScore, buildOffer, buildSocialNetworkAccount, buildUser, buildUserOffer } from "@/test/builders";
import { type AccessTap, accessTap, canAccessOffer, type OfferActionInput, offerAction } from "./offerActions";

const creator = buildUser({ username: "creator-ioana", isBrand: false });
const brand = buildUser({ username: "brand-cafea-buna", isBrand: true });
const otherBrand = buildUser({ username: "brand-lumina-studio", isBrand: true });
const barter = buildOffer({ uuid: "o-1", status: 3, user: brand, visitLocation: false, type: 1 });
const pickUp = buildOffer({ uuid: "o-2", status: 3, user: brand, visitLocation: true });

const input = (changes: Partial<OfferActionInput> = {}): OfferActionInput => ({
  currentUser: creator,
  offer: barter,
  isLoading: false,
  activeStock: 3,
  endsInHours: 30,
  fromDeals: false,
  ...changes,
});

describe("the floating action", () => {
  it.each([
    {
      name: "another brand, before the barter loaded",
      changes: { currentUser: otherBrand, offer: undefined, isLoading: true },
      action: "createOwn",
    },
    { name: "another brand", changes: { currentUser: otherBrand }, action: "createOwn" },
    { name: "the barter's own brand", changes: { currentUser: brand }, action: undefined },
    { name: "a creator while loading", changes: { isLoading: true }, action: undefined },
    { name: "a creator before any barter", changes: { offer: undefined }, action: undefined },
    {
      name: "an accessed delivery from the deals",
      changes: { fromDeals: true, userOffer: buildUserOffer({ status: 1 }) },
      action: "received",
    },
    {
      name: "an accessed pick-up from the deals",
      changes: { fromDeals: true, offer: pickUp, userOffer: buildUserOffer({ status: 1 }) },
      action: "continue",
    },
    {
      name: "a received delivery from the deals",
      changes: { fromDeals: true, userOffer: buildUserOffer({ status: 2 }) },
      action: "continue",
    },
    // From the deals the redemption's button shows even on a barter that has sold out since.
    {
      name: "a sold-out barter from the deals",
      changes: { fromDeals: true, activeStock: 0, userOffer: buildUserOffer({ status: 2 }) },
      action: "continue",
    },
    {
      name: "a finished redemption from the deals",
      changes: { fromDeals: true, userOffer: buildUserOffer({ status: 3 }) },
      action: undefined,
    },
    { name: "a sold-out barter", changes: { activeStock: 0 }, action: undefined },
    { name: "less than an hour left", changes: { endsInHours: 0 }, action: undefined },
    { name: "a switched-off barter", changes: { offer: buildOffer({ status: 4, user: brand }) }, action: undefined },
    { name: "an invitation", changes: { invitationId: "oi-1" }, action: undefined },
    { name: "a creator", changes: {}, action: "access" },
    { name: "nobody signed in", changes: { currentUser: undefined }, action: "access" },
  ] as { name: string; changes: Partial<OfferActionInput>; action: string | undefined }[])(
    "is $action for $name",
    ({ changes, action }) => {
      expect(offerAction(input(changes))).toBe(action);
    },
  );
});

describe("the access button's tap", () => {
  const instagram = (followersNr: number, status = 1) =>
    buildSocialNetworkAccount({ platform: 1, status, followersNr });
  const withAccounts = (accounts: ReturnType<typeof instagram>[], extra: Parameters<typeof buildUser>[0] = {}) =>
    buildUser({ username: "creator-ioana", socialNetworkAccounts: accounts, placeId: "cluj", ...extra });
  const offer = (changes: Parameters<typeof buildOffer>[0] = {}) =>
    buildOffer({ uuid: "o-1", platform: 1, followers: 1000, ...changes });

  it.each([
    {
      name: "a score below the required one",
      o: offer({ requiredScore: 2500 }),
      user: withAccounts([instagram(5000)]),
      tap: "levelNeeded",
    },
    {
      name: "a low score with too few followers",
      o: offer({ requiredScore: 2500, followers: 200000 }),
      user: withAccounts([instagram(10)]),
      tap: "levelNeeded",
    },
    {
      name: "a signed-out viewer of a barter with a level",
      o: offer({ requiredScore: 1 }),
      user: undefined,
      tap: "levelNeeded",
    },
    { name: "a signed-out viewer", o: offer(), user: undefined, tap: "signIn" },
    {
      name: "no account on the platform",
      o: offer({ platform: 3 }),
      user: withAccounts([instagram(5000)]),
      tap: "connectAccount",
    },
    { name: "an account under review", o: offer(), user: withAccounts([instagram(5000, 0)]), tap: "connectAccount" },
    { name: "too few followers", o: offer(), user: withAccounts([instagram(999)]), tap: "disabled" },
    {
      name: "enough followers on the last approved account",
      o: offer(),
      user: withAccounts([instagram(10), instagram(1000)]),
      tap: "accept",
    },
    {
      name: "a barter the brand approves",
      o: offer({ approveAccess: true }),
      user: withAccounts([instagram(5000)]),
      tap: "request",
    },
    {
      name: "a score that is enough",
      o: offer({ requiredScore: 1000 }),
      user: withAccounts([instagram(5000)], { score: buildLevelScore({ score: 1000 }) }),
      tap: "accept",
    },
    {
      name: "a place elsewhere",
      o: offer({ places: [new OfferPlace({ placeId: "bucuresti" })] }),
      user: withAccounts([instagram(5000)]),
      tap: "tooFar",
    },
  ] as {
    name: string;
    o: ReturnType<typeof offer>;
    user: ReturnType<typeof withAccounts> | undefined;
    tap: AccessTap;
  }[])("is $tap for $name", ({ o, user, tap }) => {
    expect(accessTap(o, user)).toBe(tap);
  });
});

describe("the place check", () => {
  const place = (placeId?: string) => new OfferPlace({ placeId, name: placeId ?? "unnamed" });
  const check = (places: OfferPlace[], placeId?: string) =>
    canAccessOffer(buildOffer({ places }), buildUser({ placeId }));

  it.each([
    { name: "no places", places: [], placeId: "cluj", open: true },
    { name: "places without ids", places: [place(), place()], placeId: "cluj", open: true },
    {
      name: "the creator's place among others",
      places: [place("bucuresti"), place("cluj")],
      placeId: "cluj",
      open: true,
    },
    { name: "the creator's place first", places: [place("cluj"), place("bucuresti")], placeId: "cluj", open: true },
    { name: "only other places", places: [place("bucuresti"), place("iasi")], placeId: "cluj", open: false },
    // A place without an id matches a creator without one.
    {
      name: "a place without an id, for a creator without one",
      places: [place("bucuresti"), place()],
      placeId: undefined,
      open: true,
    },
    {
      name: "places with ids, for a creator without one",
      places: [place("bucuresti")],
      placeId: undefined,
      open: false,
    },
  ])("with $name is $open", ({ places, placeId, open }) => {
    expect(check(places, placeId)).toBe(open);
  });
});
