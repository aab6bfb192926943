import { ApiError } from "../ApiError";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

/** The chat's photo and video upload. */
export function FileEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Files extends Base {
    /**
     * Uploads a photo or video as one multipart part and returns the backend's answer ("url", "video_url").
     * Every failure is "015", after at most one renewal and one repeat.
     */
    async uploadFile(context: ViewContext | undefined, file: Blob, isVideo: boolean): Promise<Record<string, unknown>> {
      const bytes = await file.arrayBuffer();
      const url = this.url("api/file/upload");
      const build = (token: string | undefined) => {
        const form = new FormData();
        form.append(
          "file",
          new Blob([bytes], { type: "application/octet-stream" }),
          isVideo ? "video.mp4" : "photo.jpg",
        );
        return new Request(url, { method: "POST", headers: { authorization: `Bearer ${token ?? ""}` }, body: form });
      };
      const sentToken = this._getAccessToken();
      let response = await this.sendRaw(build(sentToken));
      if (response.status === 401) {
        const token = await this._getNewAccessToken(sentToken);
        if (token === undefined) {
          this.startSignOut(context);
          throw new ApiError("015");
        }
        response = await this.sendRaw(build(token));
      }
      if (response.status !== 201) throw new ApiError("015");
      return response.json<Record<string, unknown>>();
    }
  }
  return Files;
}
