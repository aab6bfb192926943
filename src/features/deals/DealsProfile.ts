import {
  type InfluencerEvent,
  type MyInfluencerProfileState,
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
  ProfileFetched,
} from "@/features/influencer-profile";
import type { User } from "@/models/User";
import { StateModel, type Unsubscribe, type ViewModel } from "@/platform/view-model/ViewModel";

/** The creator's profile as the empty deals list needs it. */
export type DealsProfileSnapshot =
  { readonly status: "loading" } | { readonly status: "loaded"; readonly user: User } | { readonly status: "failed" };

/** The signed-in creator's profile, read when the empty list shows and again when asked. */
export interface DealsProfile extends ViewModel<DealsProfileSnapshot> {
  /** Reads the profile again. */
  load(): void;
}

/** The creator's own profile container, as far as the empty list reads it. */
export interface ProfileContainer extends ViewModel<MyInfluencerProfileState> {
  add(event: InfluencerEvent): void;
}

const LOADING: DealsProfileSnapshot = { status: "loading" };
const FAILED: DealsProfileSnapshot = { status: "failed" };

/**
 * The profile through the creator's profile container, which this view owns: a loaded account shows until the
 * next one is in, a failure offers to read again, and the container's other states change nothing here.
 */
export class ContainerDealsProfile extends StateModel<DealsProfileSnapshot> implements DealsProfile {
  private watching: Unsubscribe | undefined;

  constructor(private readonly container: ProfileContainer) {
    super(LOADING);
  }

  load(): void {
    if (this.isClosed) return;
    this.watching ??= this.container.subscribe((state) => this.read(state));
    if (this.snapshot.status === "failed") this.set(LOADING);
    this.container.add(new ProfileFetched());
  }

  override async close(): Promise<void> {
    this.watching?.();
    await this.container.close();
    await super.close();
  }

  private read(state: MyInfluencerProfileState): void {
    if (state instanceof MyInfluencerProfileStateSuccess) this.set({ status: "loaded", user: state.user });
    else if (state instanceof MyInfluencerProfileStateFailed) this.set(FAILED);
  }
}
