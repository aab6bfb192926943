// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import type { UserLevelScore } from "@/models/UserLevelScore";
import type { CrashReporter } from "@/platform/crash/CrashReporter";
import { buildCollaboration, buildLevelScore, buildUser } from "@/test/builders";
import { profileUseCases } from "@/test/influencerProfile";
import type { MyInfluencerProfileRepository } from "../../domain/repositories/MyInfluencerProfileRepository";
import {
  GenderUpdated,
  type InfluencerEvent,
  InterestsUpdated,
  MyInterestsEventFetched,
  MyRecommendedPricesEventFetched,
  NameUpdated,
  PhotoUpdated,
  ProfileFetched,
  ReviewsAndPostsEventFetched,
  ValidateAgainTikTokAccountEvent,
} from "./InfluencerEvent";
import { MyInfluencerProfileBloc } from "./MyInfluencerProfileBloc";
import {
  EditMyInfluencerNameFailed,
  EditMyProfilePictureStateFailed,
  EditMyProfilePictureStateInProgress,
  EditMyProfilePictureStateSuccess,
  type MyInfluencerProfileState,
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
  MyInterestsStateFailed,
  MyInterestsStateLoading,
  MyInterestsStateSuccess,
  MyRecommendedPricesStateFailed,
  MyRecommendedPricesStateLoading,
  MyRecommendedPricesStateSuccess,
  NameUpdatedSuccess,
  NameUpdateInProgress,
  ReviewsAndPostsStateFailed,
  ReviewsAndPostsStateInProgress,
  ReviewsAndPostsStateSuccess,
  SaveMyGenderStateFailed,
  SaveMyGenderStateInProgress,
  SaveMyGenderStateSuccess,
  SaveMyInterestsStateFailed,
  SaveMyInterestsStateInProgress,
  SaveMyInterestsStateSuccess,
} from "./MyInfluencerProfileState";

/**
 * A function, so the rejection arises when the operation is called; a promise rejected up front
 * could be reported as unhandled before a test used it.
 */
const refused = () => Promise.reject(new Error("refused"));
const PHOTO: LocalFile = { path: "me.jpg", name: "me.jpg", content: new Blob() };
/**
 * One interest has a uuid and the other has none, so both kinds pass through the container.
 */
const INTERESTS = [new Interest({ uuid: "u1", name: "Travel" }), new Interest({ name: "Other" })];

/** A repository whose every operation succeeds unless the test replaces it. */
function fakeRepository(overrides: Partial<MyInfluencerProfileRepository> = {}): MyInfluencerProfileRepository {
  // The overrides are spread last, so an operation given by a test replaces the default of the
  // same name.
  return {
    // The score of 10 differs from the harness's default of 1350, which lets a test tell the
    // account's own score from the queried one.
    loadMyInfluencerProfile: async () => buildUser({ username: "ioana", score: buildLevelScore({ score: 10 }) }),
    updateMyProfilePicture: async () => true,
    updateMyInfluencerName: async () => true,
    loadMyRecommendedPrices: async (platform) => ({ platform, story: 1000, post: 2000 }),
    loadMyInfluencerInterests: async () => INTERESTS,
    saveMyInfluencerInterests: async () => true,
    saveMyInfluencerGender: async () => true,
    validateAgainInstagramAccount: async () => true,
    validateAgainTikTokAccount: async () => true,
    loadMyReviewsSummary: async () => ({ total: 2, reviews: [] }),
    loadMyPosts: async () => [buildCollaboration({ id: "c1" })],
    ...overrides,
  };
}

/**
 * Builds a container over a fake repository and a separate level score query, so a test can fail
 * one while the other still works.
 */
function harness(
  overrides: Partial<MyInfluencerProfileRepository> = {},
  levelScore: () => Promise<UserLevelScore | undefined> = async () => buildLevelScore({ score: 1350 }),
) {
  const repository = fakeRepository(overrides);
  const crashes: unknown[] = [];
  // Collects reported errors in an array. The object has just the one method, hence the cast
  // through unknown.
  const reporter = { recordError: (error: unknown) => crashes.push(error) } as unknown as CrashReporter;
  const bloc = new MyInfluencerProfileBloc(profileUseCases(repository, levelScore), { crashReporter: reporter });
  /** The states one event leads to, once its handler has finished. */
  const statesAfter = async (event: InfluencerEvent): Promise<MyInfluencerProfileState[]> => {
    const states: MyInfluencerProfileState[] = [];
    // Subscribes before adding the event, or a state sent at once, such as a progress state, could
    // be missed.
    const stop = bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    // A zero timeout fires after the pending promise callbacks, so a handler whose fakes settle at
    // once has finished by then. A fake that waits on a timer of its own would need a longer wait
    // here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Ends the subscription so that a later event on the same container does not add to this list.
    stop();
    return states;
  };
  return { bloc, statesAfter, crashes };
}

describe("MyInfluencerProfileBloc", () => {
  it("gives the account with the level score, asked for only once the account has come", async () => {
    // Records the order in which the two fakes are entered.
    const order: string[] = [];
    const { statesAfter } = harness(
      {
        loadMyInfluencerProfile: async () => {
          order.push("account");
          return buildUser({ username: "ioana" });
        },
      },
      async () => {
        order.push("score");
        return buildLevelScore({ score: 1350 });
      },
    );
    const [state] = await statesAfter(new ProfileFetched());
    expect(state).toBeInstanceOf(MyInfluencerProfileStateSuccess);
    // 1350 comes from the score query, so the queried score has been placed on the account that
    // the state carries.
    expect((state as MyInfluencerProfileStateSuccess).user.score?.score).toBe(1350);
    expect(order).toEqual(["account", "score"]);
  });

  it.each([
    { case: "yields nothing", levelScore: async () => undefined },
    { case: "fails", levelScore: () => Promise.reject(new Error("offline")) },
  ])("keeps the account's own score when the score query $case", async ({ levelScore }) => {
    const { statesAfter } = harness({}, levelScore);
    const [state] = await statesAfter(new ProfileFetched());
    // The fake account brings a score of 10. Whether the query resolves to undefined or rejects,
    // that score stays and the load still succeeds: the level score is an extra, not a condition.
    expect((state as MyInfluencerProfileStateSuccess).user.score?.score).toBe(10);
  });

  it.each([
    { case: "no account (no username, or 204)", load: async () => undefined },
    { case: "a refused account answer", load: () => Promise.reject(new Error("404")) },
  ])("fails the account load for $case, without asking for the score", async ({ load }) => {
    // The score query would succeed here, so the failure can come from the account load alone; the
    // mock also records whether it was called.
    const levelScore = vi.fn(async () => buildLevelScore({ score: 1 }));
    const { statesAfter } = harness({ loadMyInfluencerProfile: load }, levelScore);
    // The list has a single entry: unlike the saves below, an account load sends no progress state
    // before its outcome.
    expect(await statesAfter(new ProfileFetched())).toEqual([new MyInfluencerProfileStateFailed()]);
    expect(levelScore).not.toHaveBeenCalled();
  });

  // Each row describes one save: fail makes the repository reject, refuse makes it resolve to
  // false, and ok and failed list the states expected in order.
  it.each([
    {
      case: "the photo",
      event: new PhotoUpdated(PHOTO),
      fail: { updateMyProfilePicture: refused },
      refuse: { updateMyProfilePicture: async () => false },
      ok: [new EditMyProfilePictureStateInProgress(), new EditMyProfilePictureStateSuccess()],
      failed: [new EditMyProfilePictureStateInProgress(), new EditMyProfilePictureStateFailed()],
    },
    {
      case: "the name",
      event: new NameUpdated("Ioana M."),
      fail: { updateMyInfluencerName: refused },
      refuse: { updateMyInfluencerName: async () => false },
      ok: [new NameUpdateInProgress(), new NameUpdatedSuccess()],
      failed: [new NameUpdateInProgress(), new EditMyInfluencerNameFailed()],
    },
    {
      case: "the interests",
      event: new InterestsUpdated(INTERESTS),
      fail: { saveMyInfluencerInterests: refused },
      refuse: { saveMyInfluencerInterests: async () => false },
      ok: [new SaveMyInterestsStateInProgress(), new SaveMyInterestsStateSuccess(INTERESTS)],
      failed: [new SaveMyInterestsStateInProgress(), new SaveMyInterestsStateFailed()],
    },
    {
      case: "the gender",
      event: new GenderUpdated(4),
      fail: { saveMyInfluencerGender: refused },
      refuse: { saveMyInfluencerGender: async () => false },
      ok: [new SaveMyGenderStateInProgress(), new SaveMyGenderStateSuccess(4)],
      failed: [new SaveMyGenderStateInProgress(), new SaveMyGenderStateFailed()],
    },
  ])(
    "saves $case, and ends a refusal or a failure in its failure state",
    async ({ event, fail, refuse, ok, failed }) => {
      // Every run gets a new harness, so no state is carried from one outcome to the next. For the
      // gender row, a true answer leads from progress to a success holding 4, while false leads
      // from progress to the failure state.
      expect(await harness().statesAfter(event)).toEqual(ok);
      expect(await harness(refuse).statesAfter(event)).toEqual(failed);
      // A rejection must be caught in the handler and end like a refusal, so screens have one
      // failure to deal with per save.
      expect(await harness(fail).statesAfter(event)).toEqual(failed);
    },
  );

  it("carries the values sent, not values read back", async () => {
    const saved: unknown[] = [];
    const { statesAfter } = harness({
      saveMyInfluencerInterests: async (list) => {
        saved.push(list);
        return true;
      },
    });
    // The leading comma skips the progress state and takes the outcome.
    const [, state] = await statesAfter(new InterestsUpdated(INTERESTS));
    // Compares by identity: the state holds the very array that the event carried, so no copy is
    // made and nothing is reloaded after the save.
    expect((state as SaveMyInterestsStateSuccess).interests).toBe(INTERESTS);
    // The outer array stands for the calls, so this expects one save that received the whole list.
    expect(saved).toEqual([INTERESTS]);
  });

  it("gives the platform's recommended prices in all three fields, and a failed load its failure state", async () => {
    // An entry with a video price and no story or post price, as for TikTok. The container does
    // not pick prices apart: the same object fills all three fields, and the reader takes the key
    // that fits the platform.
    const prices = { platform: 3, video: 5000 };
    expect(
      await harness({ loadMyRecommendedPrices: async () => prices }).statesAfter(
        new MyRecommendedPricesEventFetched(3),
      ),
    ).toEqual([new MyRecommendedPricesStateLoading(), new MyRecommendedPricesStateSuccess(3, prices, prices, prices)]);
    // The failure state is built without the platform, so it does not say which platform's load
    // failed.
    expect(
      await harness({ loadMyRecommendedPrices: refused }).statesAfter(new MyRecommendedPricesEventFetched(1)),
    ).toEqual([new MyRecommendedPricesStateLoading(), new MyRecommendedPricesStateFailed()]);
  });

  it("lists the interests, or fails the list", async () => {
    expect(await harness().statesAfter(new MyInterestsEventFetched())).toEqual([
      new MyInterestsStateLoading(),
      new MyInterestsStateSuccess(INTERESTS),
    ]);
    // A failed load still announces loading first, so a screen can show progress in either case.
    expect(await harness({ loadMyInfluencerInterests: refused }).statesAfter(new MyInterestsEventFetched())).toEqual([
      new MyInterestsStateLoading(),
      new MyInterestsStateFailed(),
    ]);
  });

  it.each([
    { case: "the summary", overrides: { loadMyReviewsSummary: refused } },
    { case: "the posts", overrides: { loadMyPosts: refused } },
  ])("gives the reviews with the posts, and no partial result when $case fails", async ({ overrides }) => {
    // The unchanged fakes serve as the baseline: when both loads succeed, one state carries the
    // summary and the posts together.
    expect(await harness().statesAfter(new ReviewsAndPostsEventFetched())).toEqual([
      new ReviewsAndPostsStateInProgress(),
      new ReviewsAndPostsStateSuccess({ total: 2, reviews: [] }, [buildCollaboration({ id: "c1" })]),
    ]);
    // Only one of the two loads rejects here, yet the outcome is the failure state; the half that
    // did load is not handed on. Both rows are needed to show that neither load may fail
    // unnoticed.
    expect(await harness(overrides).statesAfter(new ReviewsAndPostsEventFetched())).toEqual([
      new ReviewsAndPostsStateInProgress(),
      new ReviewsAndPostsStateFailed(),
    ]);
  });

  it("sends an account back for verification without a state", async () => {
    const validate = vi.fn(async () => true);
    const { statesAfter } = harness({ validateAgainTikTokAccount: validate });
    // An empty list means neither progress nor outcome was sent, so the call count below is what
    // shows that the request reached the repository.
    expect(await statesAfter(new ValidateAgainTikTokAccountEvent())).toEqual([]);
    expect(validate).toHaveBeenCalledOnce();
  });
});
