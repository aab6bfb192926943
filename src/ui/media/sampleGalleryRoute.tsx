import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";

export const SAMPLE_GALLERY_ROUTE_NAME = "/sampleGallery";

export interface SampleGalleryArguments {
  /** The media addresses, in order; one ending in "mp4" plays as a video. */
  readonly urls: readonly string[];
  /** The position shown first, from 0. */
  readonly start?: number;
}

const SampleGalleryPage = lazyView<SampleGalleryArguments>(() =>
  import("./SampleGallery").then((m) => ({ default: m.SampleGallery })),
);

/** The full-screen gallery of a brief's materials, opened as a page without a name. */
export const sampleGalleryRoutes = {
  [SAMPLE_GALLERY_ROUTE_NAME]: page<SampleGalleryArguments>(SampleGalleryPage, { unnamed: true }),
};
