/** The post type codes of campaigns and collaborations. */
export const PostTypeCode = { story: 1, post: 2, video: 3 } as const;
