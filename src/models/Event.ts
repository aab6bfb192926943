import { ValueRecord } from "@/platform/equality/ValueRecord";

export interface EventFields {
  type: number;
  /** The barter the event is about. */
  offer?: string;
  collaboration?: string;
  campaign?: string;
}

/** A usage event that a screen reports to the backend, about at most one barter, collaboration or campaign. */
export class Event extends ValueRecord {
  readonly type: number;
  readonly offer?: string;
  readonly collaboration?: string;
  readonly campaign?: string;

  constructor(f: EventFields) {
    super();
    this.type = f.type;
    this.offer = f.offer;
    this.collaboration = f.collaboration;
    this.campaign = f.campaign;
  }

  /** The map the event report sends: the type, and the one object it names (barter before collaboration before campaign). */
  getData(): Record<string, unknown> {
    if (this.offer !== undefined) return { type: this.type, data: { offer: this.offer } };
    if (this.collaboration !== undefined) return { type: this.type, data: { collaboration: this.collaboration } };
    if (this.campaign !== undefined) return { type: this.type, data: { campaign: this.campaign } };
    return { type: this.type };
  }
}
