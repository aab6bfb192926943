import { StateModel } from "@/platform/view-model/ViewModel";

/** The agreement's text on the page: waiting for it, failed to come, or there. */
export type ContractText =
  { readonly status: "loading" } | { readonly status: "failed" } | { readonly status: "loaded"; readonly html: string };

const LOADING: ContractText = { status: "loading" };
const FAILED: ContractText = { status: "failed" };

/**
 * The payment agreement's HTML for one visit of the contract page: asked for once when the page stands (however
 * often the page is drawn, and whatever the signing does meanwhile), and again only by "Try again" after a
 * failure. The text stays the backend's; the view sanitises it.
 */
export class ContractTextModel extends StateModel<ContractText> {
  private asking = false;

  constructor(private readonly fetchContract: () => Promise<string>) {
    super(LOADING);
  }

  /** Asks for the text unless it is there or on its way. */
  async load(): Promise<void> {
    if (this.asking || this.snapshot.status === "loaded") return;
    this.asking = true;
    this.set(LOADING);
    try {
      this.set({ status: "loaded", html: await this.fetchContract() });
    } catch {
      this.set(FAILED);
    } finally {
      this.asking = false;
    }
  }
}
