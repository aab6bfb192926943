import { UploadedFile as CampaignFile } from "@/models/Campaign";
import { UploadedFile as CollaborationFile } from "@/models/collaboration/Collaboration";
import { ApiError } from "../ApiError";
import type { ApiResponse } from "../ApiResponse";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

/** The images and videos a brand attaches to a campaign's or a direct collaboration's brief. */
export function BriefImageEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class BriefImages extends Base {
    /** Uploads one file of a campaign's brief; the answer's "uuid" goes into the campaign body. */
    createCampaignImage(
      context: ViewContext | undefined,
      isVideo: boolean,
      file: Blob,
      retry = true,
    ): Promise<CampaignFile> {
      return this.uploadBriefFile("api/campaigns/image", "Failed to create campaign image.", CampaignFile.fromJson, {
        context,
        isVideo,
        file,
        retry,
      });
    }

    /** Uploads one file of a direct collaboration's brief. */
    createCollaborationImage(
      context: ViewContext | undefined,
      isVideo: boolean,
      file: Blob,
      retry = true,
    ): Promise<CollaborationFile> {
      return this.uploadBriefFile(
        "api/collaborations/image",
        "Failed to create collaboration image.",
        CollaborationFile.fromJson,
        { context, isVideo, file, retry },
      );
    }

    /**
     * Sends the file as the part "photo" with the stored token and reads the 201 answer. A 401 renews the token
     * once (when `retry`) and sends again. The account is signed out only when the renewal is refused or the
     * repeat is answered 401 too; any other failure of the repeat is the failure text and keeps the session.
     */
    private async uploadBriefFile<T>(
      path: string,
      failureText: string,
      read: (json: unknown) => T,
      upload: { context: ViewContext | undefined; isVideo: boolean; file: Blob; retry: boolean },
    ): Promise<T> {
      const bytes = await upload.file.arrayBuffer();
      const url = this.url(path);
      const send = (token: string | undefined) => {
        const form = new FormData();
        const part = new Blob([bytes], { type: "application/octet-stream" });
        form.append("photo", part, upload.isVideo ? "video.mp4" : "photo.jpg");
        return this.sendRaw(
          new Request(url, { method: "POST", headers: { authorization: `Bearer ${token ?? ""}` }, body: form }),
        );
      };
      const sentToken = this._getAccessToken();
      const first = await send(sentToken);
      if (first.status === 201) return read(first.json());
      if (first.status !== 401 || !upload.retry) throw new ApiError(failureText);
      const token = await this._getNewAccessToken(sentToken);
      if (token === undefined) {
        await this.deps.signOut(upload.context);
        throw new ApiError(failureText);
      }
      let repeat: ApiResponse;
      try {
        repeat = await send(token);
      } catch {
        throw new ApiError(failureText);
      }
      if (repeat.status === 401) await this.deps.signOut(upload.context);
      if (repeat.status !== 201) throw new ApiError(failureText);
      try {
        return read(repeat.json());
      } catch {
        throw new ApiError(failureText);
      }
    }
  }
  return BriefImages;
}
