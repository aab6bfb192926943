import { absoluteUrl } from "@/platform/http/HttpClient";
import type { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import {
  type IdentityCheck,
  IdentityCheckAddressError,
  type IdentityCheckProblems,
  type IdentityDocumentIds,
  type IdentityDocumentUpload,
} from "./IdentityCheck";

/** How the check reaches the backend that runs it. */
export interface IdentityCheckBackend {
  /** The origin of the configured backend; none while no configuration is loaded. */
  apiOrigin(): string | undefined;
  registerDocuments(ids: IdentityDocumentIds): Promise<void>;
  validate(): Promise<IdentityCheckProblems | undefined>;
}

/**
 * The identity check run by the marketplace's backend: photos go on the process's background upload queue, as
 * multipart requests with the "type" field and the "photo" file, to the configured backend's origin and nowhere
 * else; the registration and the validation are the backend's own operations.
 */
export class QueuedIdentityCheck implements IdentityCheck {
  constructor(
    private readonly queue: BackgroundUploadQueue,
    private readonly backend: IdentityCheckBackend,
  ) {}

  get progress() {
    return this.queue.progress;
  }

  get result() {
    return this.queue.result;
  }

  async uploadDocument(upload: IdentityDocumentUpload): Promise<string> {
    const origin = this.backend.apiOrigin();
    if (origin === undefined || originOf(upload.url) !== origin) throw new IdentityCheckAddressError();
    return this.queue.enqueue({
      url: upload.url,
      method: "POST",
      headers: { authorization: `Bearer ${upload.accessToken}` },
      data: { type: String(upload.kind) },
      files: [{ field: "photo", file: upload.photo, filename: upload.filename }],
      allowCellular: true,
    });
  }

  clearUploads(): Promise<void> {
    return this.queue.clearUploads();
  }

  registerDocuments(ids: IdentityDocumentIds): Promise<void> {
    return this.backend.registerDocuments(ids);
  }

  validate(): Promise<IdentityCheckProblems | undefined> {
    return this.backend.validate();
  }
}

/** The origin of an address, relative ones taken on the page's origin; none for what is no address. */
export function originOf(url: string): string | undefined {
  if (url === "") return undefined;
  try {
    return new URL(absoluteUrl(url)).origin;
  } catch {
    return undefined;
  }
}
