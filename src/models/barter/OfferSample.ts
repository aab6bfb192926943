import { readImageUrls } from "@/models/readImageUrls";
import { type BarterLanguage, barterLanguages, readLanguageTexts } from "@/models/readLanguageTexts";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

/** An example of the content a barter expects, described per language. */
export class OfferSample extends ValueRecord {
  readonly description: Readonly<Record<BarterLanguage, string | undefined>>;

  constructor(f: { description?: Partial<Record<BarterLanguage, string>> } = {}) {
    super();
    this.description = { en: f.description?.en, es: f.description?.es, ro: f.description?.ro };
  }

  /** The document must carry an integer "id" and its "images"; those and the titles are checked, not kept. */
  static fromJson(json: unknown, path = "$"): OfferSample {
    const r = JsonReader.of(json, path);
    r.int("id");
    readLanguageTexts(r, "title_", barterLanguages);
    readImageUrls(r);
    return new OfferSample({ description: readLanguageTexts(r, "description_", barterLanguages) });
  }
}
