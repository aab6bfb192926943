import { useL10n } from "@/l10n/LocalizationScope";
import { FullScreenGallery } from "./FullScreenGallery";
import type { SampleGalleryArguments } from "./sampleGalleryRoute";

export { galleryStart, isVideoAddress } from "./FullScreenGallery";

/** The brand's materials on a black page: videos play, pictures fit the screen; the cross closes it. */
export function SampleGallery({ urls, start }: SampleGalleryArguments) {
  const l10n = useL10n();
  return (
    <FullScreenGallery urls={urls} start={start} title={l10n.sampleGalleryTitle} testId="sample-gallery" look="dark" />
  );
}
