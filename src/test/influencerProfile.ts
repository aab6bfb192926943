/*
 * Assembles a real MyInfluencerProfileBloc over a fake repository whose operations log themselves.
 * A request runs from the container through a use case to a wrapper, which adds a line to calls
 * and then hands over to the default answer or the test's replacement. The default answers store
 * nothing: a save reports success, but later loads still give the same account.
 */
import type { MyInfluencerProfileRepository } from "@/features/influencer-profile/domain/repositories/MyInfluencerProfileRepository";
import { InfluencerProgressUseCase } from "@/features/influencer-profile/domain/usecases/InfluencerProgressUseCase";
import { LoadMyInfluencerInterestsUseCase } from "@/features/influencer-profile/domain/usecases/LoadMyInfluencerInterestsUseCase";
import { LoadMyInfluencerProfileUseCase } from "@/features/influencer-profile/domain/usecases/LoadMyInfluencerProfileUseCase";
import { LoadMyPostsUseCase } from "@/features/influencer-profile/domain/usecases/LoadMyPostsUseCase";
import { LoadMyRecommendedPricesUseCase } from "@/features/influencer-profile/domain/usecases/LoadMyRecommendedPricesUseCase";
import { LoadMyReviewsSummaryUseCase } from "@/features/influencer-profile/domain/usecases/LoadMyReviewsSummaryUseCase";
import { SaveMyInfluencerGenderUseCase } from "@/features/influencer-profile/domain/usecases/SaveMyInfluencerGenderUseCase";
import { SaveMyInfluencerInterestsUseCase } from "@/features/influencer-profile/domain/usecases/SaveMyInfluencerInterestsUseCase";
import { UpdateMyInfluencerNameUseCase } from "@/features/influencer-profile/domain/usecases/UpdateMyInfluencerNameUseCase";
import { UpdateMyProfilePictureUseCase } from "@/features/influencer-profile/domain/usecases/UpdateMyProfilePictureUseCase";
import { ValidateAgainInstagramAccountUseCase } from "@/features/influencer-profile/domain/usecases/ValidateAgainInstagramAccountUseCase";
import { ValidateAgainTikTokAccountUseCase } from "@/features/influencer-profile/domain/usecases/ValidateAgainTikTokAccountUseCase";
import {
  MyInfluencerProfileBloc,
  type MyInfluencerProfileUseCases,
} from "@/features/influencer-profile/presentation/bloc/MyInfluencerProfileBloc";
import type { User } from "@/models/User";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { buildUser } from "./builders";

/** The profile container's use cases, each over the one repository given. */
export function profileUseCases(
  repository: MyInfluencerProfileRepository,
  getUserLevelScore: () => Promise<UserLevelScore | undefined> = async () => undefined,
): MyInfluencerProfileUseCases {
  // influencerProgress is the exception among these: it reads the level score from its own
  // function, so replacing a repository operation does not affect it.
  return {
    loadMyInfluencerProfile: new LoadMyInfluencerProfileUseCase(repository),
    influencerProgress: new InfluencerProgressUseCase({ getUserLevelScore }),
    updateMyProfilePicture: new UpdateMyProfilePictureUseCase(repository),
    loadMyRecommendedPrices: new LoadMyRecommendedPricesUseCase(repository),
    updateMyInfluencerName: new UpdateMyInfluencerNameUseCase(repository),
    loadMyInfluencerInterests: new LoadMyInfluencerInterestsUseCase(repository),
    saveMyInfluencerInterests: new SaveMyInfluencerInterestsUseCase(repository),
    saveMyInfluencerGender: new SaveMyInfluencerGenderUseCase(repository),
    validateAgainInstagramAccount: new ValidateAgainInstagramAccountUseCase(repository),
    validateAgainTikTokAccount: new ValidateAgainTikTokAccountUseCase(repository),
    loadMyReviewsSummary: new LoadMyReviewsSummaryUseCase(repository),
    loadMyPosts: new LoadMyPostsUseCase(repository),
  };
}

/** Every call the fake profile repository received, as "operation argument". */
export type ProfileCalls = string[];

/**
 * A creator's profile container over a repository that answers at once: the account given, every save
 * accepted, unless the test replaces an operation. `calls` notes each operation with its argument.
 */
export function fakeProfileBloc(
  user: User = buildUser({ username: "elena", fullName: "Elena Vidal" }),
  overrides: Partial<MyInfluencerProfileRepository> = {},
): { bloc: MyInfluencerProfileBloc; calls: ProfileCalls } {
  const calls: ProfileCalls = [];
  const noted =
    <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      // Arguments are written as JSON, so strings keep their quotes: loading prices for platform 1
      // gives loadMyRecommendedPrices 1, while a name argument Ana would appear as "Ana". Without
      // arguments the line is the bare operation name, and an undefined argument adds only a
      // space.
      calls.push([name, ...args.map((a) => JSON.stringify(a))].join(" "));
      // Called as a plain function, so a replacement cannot rely on this. A rejection passes
      // through unchanged, with its line already in calls.
      return answer(...args);
    };
  const base: MyInfluencerProfileRepository = {
    loadMyInfluencerProfile: async () => user,
    updateMyProfilePicture: async () => true,
    updateMyInfluencerName: async () => true,
    // Echoes the platform asked for, so the answers for different platforms can be told apart.
    loadMyRecommendedPrices: async (platform) => ({ platform }),
    loadMyInfluencerInterests: async () => [],
    saveMyInfluencerInterests: async () => true,
    saveMyInfluencerGender: async () => true,
    validateAgainInstagramAccount: async () => true,
    validateAgainTikTokAccount: async () => true,
    loadMyReviewsSummary: async () => ({ total: 0, reviews: [] }),
    loadMyPosts: async () => [],
    ...overrides,
  };
  // Wrapping comes after the overrides are merged, so replaced operations are noted as well.
  // Object.fromEntries loses the operation names and signatures, hence the cast back; the type
  // checker therefore does not verify the wrapped set against the interface.
  const repository = Object.fromEntries(
    Object.entries(base).map(([name, answer]) => [name, noted(name, answer as (...a: unknown[]) => Promise<unknown>)]),
  ) as unknown as MyInfluencerProfileRepository;
  // No score function is passed, so the level score resolves to undefined here and reading it
  // leaves no line in calls.
  const bloc = new MyInfluencerProfileBloc(profileUseCases(repository));
  return { bloc, calls };
}
