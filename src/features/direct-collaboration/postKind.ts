import { PostTypeCode } from "@/models/codes/PostTypeCode";

/** How the pages word an order's post type: 1 stories, 2 posts, anything else (TikTok's 3 included) videos. */
export type PostKind = "story" | "post" | "video";

export function postKind(type: number | undefined): PostKind {
  if (type === PostTypeCode.story) return "story";
  if (type === PostTypeCode.post) return "post";
  return "video";
}
