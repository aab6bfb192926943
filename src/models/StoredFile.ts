import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";

export interface StoredFileFields {
  uuid: string;
  image: string;
  frame?: string;
}

/** A file the brand attached to a brief and the backend stored; a file with a frame is a video. */
export abstract class StoredFile extends ValueRecord {
  readonly uuid: string;
  /** URL of the stored image or video. */
  readonly image: string;
  /** URL of a still frame of the video. */
  readonly frame?: string;

  constructor(f: StoredFileFields) {
    super();
    this.uuid = f.uuid;
    this.image = f.image;
    this.frame = f.frame;
  }

  /** The upload answer's fields; "uuid" and "image" are required. */
  protected static readFields(json: unknown, path: string): StoredFileFields {
    const r = JsonReader.of(json, path);
    return { uuid: r.string("uuid"), image: r.string("image"), frame: r.optString("frame") };
  }
}
