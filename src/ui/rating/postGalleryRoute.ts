import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import type { Navigator } from "@/platform/navigation/Navigator";

/** The full-screen gallery of delivered posts, a page of the barter screens opened by name. */
export const POST_GALLERY_ROUTE_NAME = "/postGallery";

export interface PostGalleryArguments {
  readonly postFiles?: readonly PostGalleryModel[];
  /** The item shown first. */
  readonly index?: number;
}

/** Opens the gallery on one item; nothing while the app has no gallery page. */
export function openPostGallery(navigator: Navigator, args: PostGalleryArguments): void {
  // Asked once the complete route table is there: a tab may be drawn before it.
  void navigator.routesReady.then(() => {
    if (navigator.hasRoute(POST_GALLERY_ROUTE_NAME)) void navigator.pushNamed(POST_GALLERY_ROUTE_NAME, args);
  });
}
