/*
 * Checks how the social accounts are registered, in two ways. The first test reads the keys of
 * each section straight from the registrations; the others look things up in the registry that
 * setUpApiTest prepares before each of them. Those lookups fix which objects are shared, which are
 * new each time, and how parameters and instance names reach them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sl } from "@/platform/registry/sl";
import { setUpApiTest } from "@/test/apiHarness";
import { keysBySection } from "@/test/registryHarness";
import { TikTokAuth } from "./data/datasources/TikTokAuth";
import { TikTokDioClient } from "./data/datasources/TikTokDioClient";
import { AccessTokenRepository, TIKTOK_ACCESS_TOKEN_REPOSITORY } from "./domain/repositories/AccessTokenRepository";
import { TikTokRepository } from "./domain/repositories/TikTokRepository";
import { TikTokVideoSelectionRepository } from "./domain/repositories/TikTokVideoSelectionRepository";
import { ConnectToSocialPlatformBloc } from "./presentation/bloc/ConnectToSocialPlatformBloc";
import {
  ConnectToSocialPlatformInitial,
  ShowingStandardsForPlatform,
} from "./presentation/bloc/ConnectToSocialPlatformState";
import { TikTokBloc } from "./presentation/bloc/TikTokBloc";
import { TikTokVideoSelectionBloc } from "./presentation/bloc/TikTokVideoSelectionBloc";
import { socialAccountsRegistrations } from "./socialAccountsRegistrations";

describe("the social accounts' registrations", () => {
  it("puts the TikTok login bridge in its own section and the video list's client among the network clients", () => {
    const sections = keysBySection(socialAccountsRegistrations);
    expect(sections.tikTokAuth).toEqual([TikTokAuth]);
    expect(sections.networkClients).toEqual([TikTokDioClient]);
    // toEqual compares the order too, so moving a registration within its section fails here.
    expect(sections.stateContainers).toEqual([TikTokVideoSelectionBloc, TikTokBloc, ConnectToSocialPlatformBloc]);
  });

  describe("in the app's registry", () => {
    beforeEach(async () => {
      await setUpApiTest();
    });

    it("finds the TikTok token's repository by its instance name only", () => {
      // The bare class is not a key, so a lookup that forgets the instance name finds nothing. The
      // two named lookups giving one object ties the constant to the text "tikTokRepo".
      expect(sl.isRegistered(AccessTokenRepository)).toBe(false);
      expect(sl.get(AccessTokenRepository, { instanceName: TIKTOK_ACCESS_TOKEN_REPOSITORY })).toBe(
        sl.get(AccessTokenRepository, { instanceName: "tikTokRepo" }),
      );
    });

    it("builds the video list's chain anew for each lookup, and shares the selection's repository", () => {
      // toBe compares identity: a factory gives two objects, a shared registration the same one
      // twice.
      expect(sl.get(TikTokDioClient)).not.toBe(sl.get(TikTokDioClient));
      expect(sl.get(TikTokRepository)).not.toBe(sl.get(TikTokRepository));
      expect(sl.get(TikTokBloc)).not.toBe(sl.get(TikTokBloc));
      expect(sl.get(TikTokVideoSelectionRepository)).toBe(sl.get(TikTokVideoSelectionRepository));
    });

    it("makes the selection for the collaboration's number of posts", () => {
      // param1 becomes the limit, so 3 posts allow 3 videos.
      expect(sl.get(TikTokVideoSelectionBloc, { param1: 3 }).limit).toBe(3);
    });

    it.each([
      ["with a platform, at its standards", 3, ShowingStandardsForPlatform],
      ["with only the token container, at the chooser", undefined, ConnectToSocialPlatformInitial],
    ])("starts the connection %s", (_case, platform, state) => {
      // param2 stands in for the token container; an object with an add method is enough. The
      // first state depends on param1 alone.
      expect(sl.get(ConnectToSocialPlatformBloc, { param1: platform, param2: { add() {} } }).state).toBeInstanceOf(
        state,
      );
    });
  });
});
