import { bytesToBase64 } from "@/platform/bytes/base64";
import { debugLog } from "@/platform/log/log";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import { type Clock, systemClock } from "@/platform/time/time";
import type { DraftFileStore, StoredDraftFile } from "./DraftFileStore";

/** A file picked for a draft, kept as the file it is. */
export interface DraftFile {
  readonly name: string;
  readonly type: string;
  readonly content: Blob;
}

/** What one screen keeps: how its fields become JSON and back. */
export interface DraftKind<T> {
  /** The screen's name in the keys: "barter", "payout_details". */
  readonly name: string;
  /** Personal data: kept only encrypted, and forgotten a day after the last change. */
  readonly personal?: boolean;
  encode(fields: T): unknown;
  /** The fields of a kept JSON value; none for one that is not (another version, damaged). */
  decode(json: unknown): T | undefined;
}

/** A draft the device kept, as it was last changed. */
export interface KeptDraft<T> {
  readonly fields: T;
  /** The kept files, by the slot the screen gave them. */
  readonly files: ReadonlyMap<string, DraftFile>;
  /** The names of files that were not kept (beyond the size limit, or lost): they must be picked again. */
  readonly missingFiles: readonly string[];
  readonly savedAt: number;
}

/** What a screen does with its draft. */
export type DraftAccess<T> = Pick<Draft<T>, "read" | "keep" | "discard">;

/** The texts of drafts: the preferences for plain drafts, the secure store for personal ones. */
export interface DraftTexts {
  read(key: string): string | undefined;
  keys(): string[];
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export function preferencesDraftTexts(preferences: PreferencesStore): DraftTexts {
  return {
    read: (key) => preferences.getString(key),
    keys: () => [...preferences.getKeys()],
    write: (key, value) => preferences.setString(key, value),
    delete: (key) => preferences.remove(key),
  };
}

export function secureDraftTexts(secrets: SecureStore): DraftTexts {
  return {
    read: (key) => secrets.read(key),
    keys: () => secrets.keys(),
    write: (key, value) => secrets.write(key, value),
    delete: (key) => secrets.delete(key),
  };
}

/** The files one draft keeps, all together at most this many bytes. */
const DRAFT_FILES_LIMIT = 40 * 1024 * 1024;
/** A personal draft is forgotten this long after its last change. */
export const PERSONAL_DRAFT_LIFETIME = 24 * 60 * 60 * 1000;

const VERSION = 1;
const PREFIX = "draft.";
const FILE_KEY_SUFFIX = ".filekey";

interface FileEntry {
  readonly slot: string;
  readonly name: string;
  readonly type: string;
  readonly kept: boolean;
}

interface Envelope {
  readonly version: number;
  readonly savedAt: number;
  readonly fields: unknown;
  readonly files: readonly FileEntry[];
}

/** Where a draft's file of `slot` lies among the files. */
function fileKeyOf(draftKey: string, slot: string): string {
  return `${draftKey}/${encodeURIComponent(slot)}`;
}

function readEnvelope(text: string | undefined): Envelope | undefined {
  if (!text) return undefined;
  try {
    const json = JSON.parse(text) as Partial<Envelope>;
    if (json.version !== VERSION || typeof json.savedAt !== "number" || !Array.isArray(json.files)) return undefined;
    return json as Envelope;
  } catch {
    return undefined;
  }
}

export interface DraftStoreDependencies {
  readonly preferences: DraftTexts;
  readonly secrets: DraftTexts;
  readonly files: DraftFileStore;
  readonly clock?: Clock;
  readonly filesLimit?: number;
}

/**
 * What screens keep on the device while someone fills them in, so that a reload (on a phone, the app killed in
 * the background) loses nothing: one draft per screen, account and subject, with its picked files. Personal
 * drafts live only in the secure store, their files sealed under a key of their own kept there.
 */
export class DraftStore {
  private swept: Promise<void> | undefined;
  /** The drafts screens opened in this run: their files may be written before their text, so no sweep takes them. */
  private readonly opened = new Set<string>();

  constructor(private readonly deps: DraftStoreDependencies) {}

  /** The draft of `kind` for the signed-in `account`, about `subject` (a collaboration, a creator) when given. */
  draft<T>(kind: DraftKind<T>, account: string, subject?: string): Draft<T> {
    const key = `${PREFIX}${kind.name}.${encodeURIComponent(account)}${subject === undefined ? "" : `.${encodeURIComponent(subject)}`}`;
    this.opened.add(key);
    return new Draft(key, kind, this.deps);
  }

  /** Forgets the personal drafts past their day and the files no draft names; runs once per start. */
  sweep(): Promise<void> {
    this.swept ??= this.sweepNow().catch((error: unknown) => debugLog("The drafts could not be swept", error));
    return this.swept;
  }

  private async sweepNow(): Promise<void> {
    const { preferences, secrets, files } = this.deps;
    const now = (this.deps.clock ?? systemClock).now();
    const live = new Set<string>();
    for (const key of secrets.keys()) {
      if (!key.startsWith(PREFIX) || key.endsWith(FILE_KEY_SUFFIX)) continue;
      const envelope = readEnvelope(secrets.read(key));
      if (!envelope || now - envelope.savedAt > PERSONAL_DRAFT_LIFETIME) {
        await secrets.delete(key);
        await secrets.delete(key + FILE_KEY_SUFFIX);
        for (const entry of envelope?.files ?? []) await files.delete(fileKeyOf(key, entry.slot));
      } else live.add(key);
    }
    for (const key of secrets.keys()) {
      if (key.startsWith(PREFIX) && key.endsWith(FILE_KEY_SUFFIX) && !live.has(key.slice(0, -FILE_KEY_SUFFIX.length))) {
        await secrets.delete(key);
      }
    }
    for (const key of preferences.keys()) if (key.startsWith(PREFIX)) live.add(key);
    for (const fileKey of await files.keys()) {
      const owner = fileKey.slice(0, fileKey.lastIndexOf("/"));
      if (!live.has(owner) && !this.opened.has(owner)) await files.delete(fileKey);
    }
  }
}

/** One screen's draft. Changes are written one after another, files only when they changed. */
export class Draft<T> {
  private writes: Promise<void> = Promise.resolve();
  /** The file stored under each slot, by the content it was stored from. */
  private readonly stored = new Map<string, Blob>();
  private discarded = false;

  constructor(
    readonly key: string,
    private readonly kind: DraftKind<T>,
    private readonly deps: DraftStoreDependencies,
  ) {}

  private get texts(): DraftTexts {
    return this.kind.personal ? this.deps.secrets : this.deps.preferences;
  }

  private now(): number {
    return (this.deps.clock ?? systemClock).now();
  }

  /** The kept draft; none when there is none, it cannot be read, or a personal one is past its day. */
  async read(): Promise<KeptDraft<T> | undefined> {
    await this.writes;
    let envelope: Envelope | undefined;
    try {
      envelope = readEnvelope(this.texts.read(this.key));
    } catch (error) {
      debugLog("The draft cannot be read", error);
      return undefined;
    }
    if (!envelope) return undefined;
    if (this.kind.personal && this.now() - envelope.savedAt > PERSONAL_DRAFT_LIFETIME) {
      await this.discard();
      return undefined;
    }
    const fields = this.kind.decode(envelope.fields);
    if (fields === undefined) return undefined;
    const files = new Map<string, DraftFile>();
    const missingFiles: string[] = [];
    for (const entry of envelope.files) {
      const file = entry.kept ? await this.readFile(entry) : undefined;
      if (file) {
        files.set(entry.slot, file);
        this.stored.set(entry.slot, file.content);
      } else missingFiles.push(entry.name);
    }
    this.discarded = false;
    return { fields, files, missingFiles, savedAt: envelope.savedAt };
  }

  private async readFile(entry: FileEntry): Promise<DraftFile | undefined> {
    try {
      const stored = await this.deps.files.get(this.fileKey(entry.slot));
      if (!stored) return undefined;
      let bytes: Uint8Array<ArrayBuffer> = new Uint8Array(stored.bytes);
      if (this.kind.personal) {
        const key = await this.fileCipher(false);
        if (!key || !stored.iv) return undefined;
        bytes = new Uint8Array(
          await crypto.subtle.decrypt({ name: "AES-GCM", iv: new Uint8Array(stored.iv) }, key, bytes),
        );
      }
      // The name and type come from the draft's text: a personal draft's file carries neither in the clear.
      return { name: entry.name, type: entry.type, content: new Blob([bytes], { type: entry.type }) };
    } catch (error) {
      debugLog(`The draft's file ${entry.name} cannot be read`, error);
      return undefined;
    }
  }

  /**
   * Keeps the fields and the files by slot (an absent file empties its slot). Files go in the order given
   * while they fit in the size limit; the ones beyond it are named as not kept. Never fails: a change that
   * cannot be written is logged, and the next one tries again.
   */
  keep(fields: T, files: Readonly<Record<string, DraftFile | undefined>> = {}): Promise<void> {
    this.discarded = false;
    this.writes = this.writes
      .then(() => this.write(fields, files))
      .catch((error: unknown) => debugLog("The draft was not kept", error));
    return this.writes;
  }

  private async write(fields: T, files: Readonly<Record<string, DraftFile | undefined>>): Promise<void> {
    if (this.discarded) return;
    const limit = this.deps.filesLimit ?? DRAFT_FILES_LIMIT;
    const entries: FileEntry[] = [];
    let size = 0;
    for (const [slot, file] of Object.entries(files)) {
      if (!file) continue;
      let kept = size + file.content.size <= limit;
      if (kept && this.stored.get(slot) !== file.content) kept = await this.storeFile(slot, file);
      if (kept) size += file.content.size;
      else await this.dropFile(slot);
      entries.push({ slot, name: file.name, type: file.type, kept });
    }
    for (const slot of [...this.stored.keys()]) if (!files[slot]) await this.dropFile(slot);
    const envelope: Envelope = {
      version: VERSION,
      savedAt: this.now(),
      fields: this.kind.encode(fields),
      files: entries,
    };
    if (this.discarded) return;
    await this.texts.write(this.key, JSON.stringify(envelope));
  }

  /** Stores one file; one the device has no room for is named as not kept, and the rest goes on. */
  private async storeFile(slot: string, file: DraftFile): Promise<boolean> {
    try {
      await this.deps.files.put(this.fileKey(slot), await this.sealed(file));
      this.stored.set(slot, file.content);
      return true;
    } catch (error) {
      debugLog(`The draft's file ${file.name} was not kept`, error);
      return false;
    }
  }

  private async dropFile(slot: string): Promise<void> {
    if (!this.stored.has(slot)) return;
    this.stored.delete(slot);
    await this.deps.files.delete(this.fileKey(slot));
  }

  private async sealed(file: DraftFile): Promise<StoredDraftFile> {
    const plain = new Uint8Array(await file.content.arrayBuffer());
    if (!this.kind.personal) return { name: file.name, type: file.type, bytes: plain };
    const key = await this.fileCipher(true);
    if (!key) throw new Error("No key for the draft's files");
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const bytes = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain));
    return { name: "", type: "", bytes, iv };
  }

  /** The personal draft's own file key, kept in the secure store; made at the first file when `create`. */
  private async fileCipher(create: boolean): Promise<CryptoKey | undefined> {
    const name = this.key + FILE_KEY_SUFFIX;
    const kept = this.deps.secrets.read(name);
    if (kept) {
      const raw = Uint8Array.from(atob(kept), (c) => c.charCodeAt(0));
      return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
    }
    if (!create) return undefined;
    const raw = crypto.getRandomValues(new Uint8Array(32));
    await this.deps.secrets.write(name, bytesToBase64(raw));
    return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
  }

  private fileKey(slot: string): string {
    return fileKeyOf(this.key, slot);
  }

  /** Forgets the draft and its files (sent, or discarded by the person). */
  discard(): Promise<void> {
    this.discarded = true;
    const run = this.writes.then(async () => {
      const slots = new Set(this.stored.keys());
      const envelope = readEnvelope(this.texts.read(this.key));
      for (const entry of envelope?.files ?? []) slots.add(entry.slot);
      await this.texts.delete(this.key);
      for (const slot of slots) await this.deps.files.delete(this.fileKey(slot));
      this.stored.clear();
      if (this.kind.personal) await this.deps.secrets.delete(this.key + FILE_KEY_SUFFIX);
    });
    this.writes = run.catch((error: unknown) => debugLog("The draft was not forgotten", error));
    return this.writes;
  }
}

/** The texts of drafts in memory only (tests). */
export function memoryDraftTexts(): DraftTexts {
  const values = new Map<string, string>();
  return {
    read: (key) => values.get(key),
    keys: () => [...values.keys()],
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}
