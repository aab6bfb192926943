import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { Navigator } from "@/platform/navigation/Navigator";

/** The full-screen gallery of delivered posts, a page of the brand's barter screens opened by name. */
export const POST_GALLERY_ROUTE_NAME = "/postGallery";

export interface PostGalleryArguments {
  readonly postFiles?: readonly PostGalleryModel[];
  /** The item shown first. */
  readonly index?: number;
}

/** Opens the gallery on one item. */
export function openPostGallery(navigator: Navigator, args: PostGalleryArguments): void {
  void navigator.pushNamed(POST_GALLERY_ROUTE_NAME, args);
}
