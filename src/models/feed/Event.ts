import { ValueRecord } from "@/platform/equality/ValueRecord";
import type { JsonObject } from "@/platform/json/JsonReader";

/** Usage event types the screens report. */
export const EventType = {
  barterPromotersRefreshed: 2,
  barterRenewalOpened: 3,
  collaborationGalleryOpened: 4,
  completedCollaborationsRefreshed: 5,
} as const;

/** A usage event reported to the backend, about a barter, a collaboration or a campaign. */
export class Event extends ValueRecord {
  readonly type: number;
  /** The barter's id. */
  readonly offer?: string;
  /** The collaboration's id. */
  readonly collaboration?: string;
  /** The campaign's id. */
  readonly campaign?: string;

  constructor(f: { type: number; offer?: string; collaboration?: string; campaign?: string }) {
    super();
    this.type = f.type;
    this.offer = f.offer;
    this.collaboration = f.collaboration;
    this.campaign = f.campaign;
  }

  /** The body of the event report: the type and, when an id is given, the first of barter, collaboration, campaign. */
  getData(): JsonObject {
    if (this.offer !== undefined) return { type: this.type, data: { offer: this.offer } };
    if (this.collaboration !== undefined) return { type: this.type, data: { collaboration: this.collaboration } };
    if (this.campaign !== undefined) return { type: this.type, data: { campaign: this.campaign } };
    return { type: this.type };
  }
}
