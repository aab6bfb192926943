import { type Collaboration, UploadedFile } from "@/models/collaboration/Collaboration";
import type { DraftKind } from "@/platform/drafts/DraftStore";
import { items, JsonReader } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";

/** What a brand typed and chose for an order it did not finish, and the wizard's pages that were open. */
export interface DirectCollabDraft {
  readonly platform?: number;
  readonly type?: number;
  readonly platformName?: string;
  readonly instructions?: string;
  /** The samples already uploaded, by their stored records. */
  readonly uploadedFiles: readonly UploadedFile[];
  /** Of the samples picked and not yet stored (kept as files beside this), which are videos, by their place. */
  readonly unstoredVideos: readonly boolean[];
  readonly postsNr?: number;
  readonly pages: readonly string[];
}

/** The slot of the `index`th sample picked and not yet stored, among the draft's files. */
export const unstoredSampleSlot = (index: number) => `sample-${index}`;

/** The wizard's pages a kept order opens again, above the page that started the run. */
export const DIRECT_COLLAB_DRAFT_PAGES: readonly string[] = [
  DirectCollaborationRouteName.selectType,
  DirectCollaborationRouteName.addDetails,
  DirectCollaborationRouteName.setPrice,
  DirectCollaborationRouteName.review,
];

const VERSION = 1;

export function directCollabDraftOf(
  collab: Collaboration,
  pages: readonly string[],
  unstoredVideos: readonly boolean[],
): DirectCollabDraft {
  return {
    unstoredVideos,
    platform: collab.platform,
    type: collab.type,
    platformName: collab.platformName,
    instructions: collab.instructions,
    uploadedFiles: collab.uploadedFiles ?? [],
    postsNr: collab.postsNr,
    pages,
  };
}

/** Whether the order holds anything the brand did: a platform chosen at least. */
export function isDirectCollabWorthKeeping(collab: Collaboration): boolean {
  return collab.platform !== undefined;
}

/** The run's order with the kept choices in it. */
export function withDirectCollabDraft(collab: Collaboration, draft: DirectCollabDraft): Collaboration {
  return collab.copyWith({
    platform: draft.platform,
    type: draft.type,
    platformName: draft.platformName,
    instructions: draft.instructions,
    uploadedFiles: draft.uploadedFiles,
    postsNr: draft.postsNr,
  });
}

function encode(draft: DirectCollabDraft): unknown {
  return {
    version: VERSION,
    platform: draft.platform ?? null,
    type: draft.type ?? null,
    platformName: draft.platformName ?? null,
    instructions: draft.instructions ?? null,
    files: draft.uploadedFiles.map((f) => ({ uuid: f.uuid, image: f.image, frame: f.frame ?? null })),
    postsNr: draft.postsNr ?? null,
    unstoredVideos: draft.unstoredVideos,
    pages: draft.pages,
  };
}

function decode(json: unknown): DirectCollabDraft | undefined {
  try {
    const r = JsonReader.of(json);
    if (r.optInt("version") !== VERSION) return undefined;
    const pages = r.optList("pages", items.string) ?? [];
    return {
      platform: r.optInt("platform"),
      type: r.optInt("type"),
      platformName: r.optString("platformName"),
      instructions: r.optString("instructions"),
      uploadedFiles: r.optList("files", (item) => UploadedFile.fromJson(item)) ?? [],
      postsNr: r.optInt("postsNr"),
      unstoredVideos: r.optList("unstoredVideos", (item) => item === true) ?? [],
      pages: pages.filter((name) => DIRECT_COLLAB_DRAFT_PAGES.includes(name)),
    };
  } catch (error) {
    debugLog("The kept order cannot be read", error);
    return undefined;
  }
}

/** A brand's unfinished direct order, one per brand and creator. */
export const directCollabDraftKind: DraftKind<DirectCollabDraft> = { name: "direct_collaboration", encode, decode };
