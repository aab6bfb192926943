import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { StateModel, type ViewModel } from "@/platform/view-model/ViewModel";

/** The creator's profile as the empty deals list needs it. */
export type DealsProfileSnapshot =
  { readonly status: "loading" } | { readonly status: "loaded"; readonly user: User } | { readonly status: "failed" };

/** The signed-in creator's profile, read when the empty list shows and again when asked. */
export interface DealsProfile extends ViewModel<DealsProfileSnapshot> {
  /** Reads the profile again; the last answer asked for wins. */
  load(): void;
}

const LOADING: DealsProfileSnapshot = { status: "loading" };
const FAILED: DealsProfileSnapshot = { status: "failed" };

/** The profile read from the creator's account. */
export class AccountDealsProfile extends StateModel<DealsProfileSnapshot> implements DealsProfile {
  private generation = 0;

  constructor(private readonly loadAccount: () => Promise<User | undefined>) {
    super(LOADING);
  }

  load(): void {
    const generation = ++this.generation;
    // A profile already shown stays while it is read again.
    if (this.snapshot.status === "failed") this.set(LOADING);
    this.loadAccount().then(
      (user) => {
        if (generation !== this.generation) return;
        this.set(user ? { status: "loaded", user } : FAILED);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        debugLog("The creator's profile could not be read", error);
        this.set(FAILED);
      },
    );
  }
}
