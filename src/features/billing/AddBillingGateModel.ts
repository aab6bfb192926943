import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** Where the billing form's opening stands: waiting for the brand and the jurisdiction, failed, or ready. */
export type AddBillingGateState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "ready"; readonly user: User; readonly jurisdiction: JurisdictionConfigurationModel };

const LOADING: AddBillingGateState = { kind: "loading" };
const FAILED: AddBillingGateState = { kind: "failed" };

export interface AddBillingGateServices {
  /** The signed-in brand's account, asked of the backend. */
  getAccount(): Promise<User | undefined>;
  /** Puts the jurisdiction of the account into `AppState`. */
  loadJurisdiction(appState: AppState, account: User): Promise<void>;
}

/**
 * What the billing form needs before it opens: the signed-in brand and the jurisdiction in force. Both come
 * from `AppState` (the brand may be given instead), as they were when the page opened; what is missing is
 * loaded, and a failure can be tried again.
 */
export class AddBillingGateModel extends StateModel<AddBillingGateState> {
  private user: User | undefined;

  constructor(
    private readonly appState: AppState,
    given: User | undefined,
    private readonly services: AddBillingGateServices,
  ) {
    const user = given ?? appState.user;
    const jurisdiction = appState.jurisdictionConfigurationModel;
    super(user && jurisdiction ? { kind: "ready", user, jurisdiction } : LOADING);
    this.user = user;
  }

  /** Loads what is missing, if anything. */
  start(): this {
    if (this.snapshot.kind === "loading") void this.load();
    return this;
  }

  /** Loads again after a failure. */
  retry(): void {
    if (this.snapshot.kind !== "failed") return;
    this.set(LOADING);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const account = this.user ?? (await this.services.getAccount());
      if (!account) throw new Error("Nobody is signed in");
      if (!this.appState.jurisdictionConfigurationModel) await this.services.loadJurisdiction(this.appState, account);
      // Known from now on, also when the jurisdiction is still missing.
      this.user = account;
      const jurisdiction = this.appState.jurisdictionConfigurationModel;
      this.set(jurisdiction ? { kind: "ready", user: account, jurisdiction } : FAILED);
    } catch (error) {
      debugLog("The billing form cannot open:", errorText(error));
      this.set(FAILED);
    }
  }
}
