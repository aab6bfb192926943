import { useL10n } from "@/l10n/LocalizationScope";
import { FullScreenGallery } from "@/ui/media/FullScreenGallery";
import type { ScreenshotGalleryArguments } from "../bartersRouteNames";

/** A post type's example screenshots, one at a time from the tapped one, above "Done". */
export function ScreenshotGallery({ urls, start }: ScreenshotGalleryArguments) {
  const l10n = useL10n();
  return (
    <FullScreenGallery
      urls={urls}
      start={start}
      title={l10n.redeemScreenshotTitle}
      testId="screenshot-gallery"
      look="light"
    />
  );
}
