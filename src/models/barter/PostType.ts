/*
 * Holds one kind of post, compared by value, and builds it from a JSON document. The static reader
 * takes each field through one JsonReader and hands what it keeps to the constructor. The
 * constructor fills in the optional fields, so code using an instance never meets an undefined
 * list or text set.
 */
import { readImageUrls } from "@/models/readImageUrls";
import { type BarterLanguage, barterLanguages, readLanguageTexts } from "@/models/readLanguageTexts";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { items, JsonReader } from "@/platform/json/JsonReader";

type Texts = Readonly<Record<BarterLanguage, string>>;

export interface PostTypeFields {
  id: number;
  titles?: Readonly<Record<BarterLanguage, string | undefined>>;
  descriptions?: Texts;
  details?: Texts;
  instructions?: readonly Texts[];
  images?: readonly string[];
  type: number;
}

/**
 * Shared by the instances built without descriptions or details, so it must not be changed in
 * place.
 */
const noTexts: Texts = { en: "", es: "", ro: "" };

/** A kind of post a barter asks for, with its instructions in three languages. */
export class PostType extends ValueRecord {
  readonly id: number;
  readonly titles: Readonly<Record<BarterLanguage, string | undefined>>;
  readonly descriptions: Texts;
  readonly details: Texts;
  readonly instructions: readonly Texts[];
  /** Image URLs. */
  readonly images: readonly string[];
  readonly type: number;

  constructor(f: PostTypeFields) {
    super();
    this.id = f.id;
    // A language without a title stays undefined, whereas missing descriptions and details become
    // empty text.
    this.titles = f.titles ?? { en: undefined, es: undefined, ro: undefined };
    this.descriptions = f.descriptions ?? noTexts;
    this.details = f.details ?? noTexts;
    this.instructions = f.instructions ?? [];
    this.images = f.images ?? [];
    this.type = f.type;
  }

  /** None for an absent document. "id", "name", "type", "images" and "instructions" are required. */
  static fromJson(json: unknown, path = "$"): PostType | undefined {
    // Null counts as absent too; an empty object does not, and goes on to the required reads
    // below.
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.of(json, path);
    const id = r.int("id");
    // The value is dropped; the read is there so that a document without a text name is refused.
    r.string("name");
    return new PostType({
      id,
      titles: readLanguageTexts(r, "title_", barterLanguages),
      descriptions: readLanguageTexts(r, "description_", barterLanguages, ""),
      details: readLanguageTexts(r, "details_", barterLanguages, ""),
      instructions: r.list(
        "instructions",
        items.object((x) => readLanguageTexts(x, "instruction_", barterLanguages, "")),
      ),
      images: readImageUrls(r),
      type: r.int("type"),
    });
  }
}
