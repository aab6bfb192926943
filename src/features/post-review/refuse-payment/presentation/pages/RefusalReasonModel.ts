import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export type RefusalReasonSnapshot =
  | { readonly load: "loading" }
  | { readonly load: "failed" }
  | { readonly load: "loaded"; readonly collaboration: Collaboration };

/**
 * The refused collaboration as the backend has it: a notification only names it, and what it says of the brand
 * or the reason is never shown.
 */
export class RefusalReasonModel extends StateModel<RefusalReasonSnapshot> {
  #loading = false;

  constructor(
    private readonly collaborationId: string | undefined,
    private readonly getCollaboration: (id: string) => Promise<Collaboration>,
  ) {
    super({ load: "loading" });
  }

  /** Reads the collaboration; after a failure, reads it again. */
  async load(): Promise<void> {
    if (this.#loading || this.snapshot.load === "loaded") return;
    this.#loading = true;
    this.set({ load: "loading" });
    try {
      // A notification without the collaboration's uuid names nothing that can be read.
      if (this.collaborationId === undefined) throw new Error("The notification names no collaboration");
      this.set({ load: "loaded", collaboration: await this.getCollaboration(this.collaborationId) });
    } catch (error) {
      debugLog("The refused collaboration could not be read", error);
      this.set({ load: "failed" });
    } finally {
      this.#loading = false;
    }
  }
}
