import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { MediaSource } from "@/platform/media-picker/MediaPicker";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import cardStyles from "../ProfileCard.module.css";
import { PhotoUpdated } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";

export interface PhotoSourceSheetProps {
  bloc: MyInfluencerProfileBloc;
  /** One picture from the source, checked to be one; none when the person cancelled or it was no picture. */
  pickImage: (source: MediaSource) => Promise<LocalFile | undefined>;
}

/**
 * Where a new profile photo comes from. A picked picture goes to the container; the opener closes the sheet once
 * it is saved.
 */
export function PhotoSourceSheet({ bloc, pickImage }: PhotoSourceSheetProps) {
  const l10n = useL10n();
  const pick = async (source: MediaSource) => {
    const photo = await pickImage(source).catch(() => undefined);
    if (photo) bloc.add(new PhotoUpdated(photo));
  };
  return (
    <section aria-label={l10n.myProfilePhotoSheet} style={{ padding: "16px" }}>
      <Pressable className={`${cardStyles.row} ${cardStyles.tappable}`} onPress={() => void pick("gallery")}>
        <span className={cardStyles.title}>{l10n.photoSourceGallery}</span>
        <span className={cardStyles.grow} />
        <img src={requireAsset("assets/images/ic_gallery.png")} alt="" width={24} height={24} />
      </Pressable>
      <Pressable className={`${cardStyles.row} ${cardStyles.tappable}`} onPress={() => void pick("camera")}>
        <span className={cardStyles.title}>{l10n.photoSourceCamera}</span>
        <span className={cardStyles.grow} />
        <img src={requireAsset("assets/images/ic_camera.png")} alt="" width={24} height={24} />
      </Pressable>
    </section>
  );
}
