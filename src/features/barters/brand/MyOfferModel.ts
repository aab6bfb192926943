import { Offer } from "@/models/barter/Offer";
import { debugLog } from "@/platform/log/log";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { isRecordId } from "@/platform/text/isRecordId";
import { OfferLoadModel } from "../OfferLoadModel";
import { type OfferInsights, readOfferInsights } from "./insightsFigures";

/** What the barter screen calls: the REST facade with the page's context. */
export interface MyOfferDependencies {
  getOfferDetails(offerId: string): Promise<Offer>;
  getOfferInsights(offerId: string): Promise<unknown>;
  /** Whether the backend took the change. */
  activateOffer(offer: Offer): Promise<boolean>;
  disableOffer(offer: Offer): Promise<boolean>;
  updateOffer(values: Readonly<Record<string, unknown>>, offerId: string): Promise<boolean>;
}

/** The two numbers the brand changes in place, by the key the backend takes them under. */
export type EditableKey = "active_stock" | "nr_followers";

interface EditableField {
  /** What the field shows: the text sent while it is being saved, else the stored value. */
  readonly text: string;
  readonly saving: boolean;
}

export interface MyOfferState {
  /** The barter as the backend last confirmed it. */
  readonly offer?: Offer;
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  /** Opened without a usable id: there is nothing to load. */
  readonly missing: boolean;
  readonly insights?: OfferInsights;
  readonly insightsFailed: boolean;
  /** The status the switch shows: the one being sent, else the stored one. */
  readonly status?: number;
  readonly switching: boolean;
  readonly fields: Readonly<Record<EditableKey, EditableField>>;
  /** The picture the header shows instead of the stored cover: the one being sent, or the last one saved. */
  readonly cover?: Blob;
  readonly uploadingCover: boolean;
}

export type ChangeOutcome = "saved" | "failed" | "busy";
export type CoverOutcome = ChangeOutcome | "notAPicture";

const storedText = (offer: Offer | undefined, key: EditableKey) =>
  offer === undefined ? "" : String(key === "active_stock" ? offer.itemsAvailable : offer.followers);

const fieldsOf = (offer: Offer | undefined): MyOfferState["fields"] => ({
  active_stock: { text: storedText(offer, "active_stock"), saving: false },
  nr_followers: { text: storedText(offer, "nr_followers"), saving: false },
});

/** The statuses the brand may switch between: 3 on, 4 off. */
export const isSwitchable = (status: number | undefined) => status === 3 || status === 4;

/**
 * The brand's barter screen: loads the barter and its audience, and sends each change the brand makes at once.
 * A change shows while it is being sent; a refused or failed one goes back to what the backend last confirmed,
 * and every change the backend takes becomes the page's barter, so every tab shows stored values.
 */
export class MyOfferModel extends OfferLoadModel<MyOfferState> {
  private readonly offerId?: string;

  constructor(
    private readonly deps: MyOfferDependencies,
    offerId: unknown,
  ) {
    super({
      isLoading: true,
      loadFailed: false,
      missing: false,
      insightsFailed: false,
      switching: false,
      fields: fieldsOf(undefined),
      uploadingCover: false,
    });
    this.offerId = isRecordId(offerId) ? offerId : undefined;
  }

  /** The barter's id: the loaded barter's, else the one the page was opened with. */
  get barterId(): string | undefined {
    return this.snapshot.offer?.uuid ?? this.offerId;
  }

  /** The barter, then its insights; a later load wins over one still running. */
  async load(): Promise<void> {
    const load = await this.loadOffer(
      this.offerId,
      (offerId) => this.deps.getOfferDetails(offerId),
      (offer) => this.patch({ offer, isLoading: false, status: offer.status, fields: fieldsOf(offer) }),
    );
    if (load !== undefined) await this.loadInsights(load);
  }

  /** The barter's audience again, after a failed load. */
  async loadInsights(load = this.loads): Promise<void> {
    const offerId = this.barterId;
    if (offerId === undefined) return;
    this.patch({ insightsFailed: false });
    try {
      const insights = readOfferInsights(await this.deps.getOfferInsights(offerId));
      if (load === this.loads) this.patch({ insights });
    } catch (error) {
      debugLog("The barter's insights could not be loaded", error);
      if (load === this.loads) this.patch({ insightsFailed: true });
    }
  }

  /** Switches the barter on or off; a switch while one is being sent does nothing. */
  async switchTo(on: boolean): Promise<ChangeOutcome> {
    const { offer, switching, status } = this.snapshot;
    if (!offer || switching || !isSwitchable(status)) return "busy";
    const next = on ? 3 : 4;
    this.patch({ switching: true, status: next });
    let taken = false;
    try {
      taken = await (on ? this.deps.activateOffer(offer) : this.deps.disableOffer(offer));
    } catch (error) {
      debugLog("The barter could not be switched", error);
    }
    const current = this.snapshot.offer ?? offer;
    const stored = taken ? new Offer({ ...current, status: next }) : current;
    this.patch({ switching: false, offer: stored, status: stored.status });
    return taken ? "saved" : "failed";
  }

  /** Sends one field's new text as typed; a field being saved takes no other. */
  async saveField(key: EditableKey, text: string): Promise<ChangeOutcome> {
    const { offer, fields } = this.snapshot;
    const uuid = offer?.uuid;
    if (!offer || uuid === undefined || fields[key].saving) return "busy";
    this.patch({ fields: { ...fields, [key]: { text, saving: true } } });
    let taken = false;
    try {
      taken = await this.deps.updateOffer({ [key]: text }, uuid);
    } catch (error) {
      debugLog(`The barter's ${key} could not be changed`, error);
    }
    const current = this.snapshot.offer ?? offer;
    const value = Number(text);
    const stored =
      taken && Number.isInteger(value)
        ? current.copyWith(key === "active_stock" ? { itemsAvailable: value } : { followers: value })
        : current;
    this.patch({
      offer: stored,
      fields: { ...this.snapshot.fields, [key]: { text: taken ? text : storedText(stored, key), saving: false } },
    });
    return taken ? "saved" : "failed";
  }

  /** Sends a picked picture as the new cover; a file that is not a picture is not sent. */
  async changeCover(picture: Blob): Promise<CoverOutcome> {
    const { offer, uploadingCover, cover: confirmed } = this.snapshot;
    const uuid = offer?.uuid;
    if (!offer || uuid === undefined || uploadingCover) return "busy";
    if ((await mediaKindOf(picture)) !== "image") return "notAPicture";
    this.patch({ cover: picture, uploadingCover: true });
    let taken = false;
    try {
      taken = await this.deps.updateOffer({ cover_photo: picture }, uuid);
    } catch (error) {
      debugLog("The barter's cover could not be changed", error);
    }
    this.patch({ cover: taken ? picture : confirmed, uploadingCover: false });
    return taken ? "saved" : "failed";
  }
}
