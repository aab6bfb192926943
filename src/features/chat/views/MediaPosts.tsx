/*
 * Shows one chat picture or video on a full page with a back button and, where there is something
 * to save, a save button. Both exported components wrap their media in the same viewer and hand it
 * a save function already bound to the right address. The viewer knows nothing of the media; it
 * only tracks whether a save is running.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KavoroVideoPlayer } from "@/ui/media/KavoroVideoPlayer";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import styles from "./MediaPosts.module.css";

/** Saves a copy of the file to the share sheet; a failure is shown by the caller's error bar. */
export type SaveMedia = (url: string) => Promise<void>;

/**
 * The frame shared by both posts. Leaving out save removes the control altogether rather than
 * disabling it.
 */
function Viewer({ title, save, children }: { title: string; save?: () => Promise<void>; children: React.ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [saving, setSaving] = useState(false);
  return (
    <section className={styles.page} aria-label={title}>
      <PageScaffold
        bodyClassName={styles.body}
        appBar={
          <header className={styles.bar}>
            <Pressable className={styles.button} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
              <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
            </Pressable>
            {save ? (
              saving ? (
                <span className={styles.button}>
                  <TSLoader type={1} size={24} />
                </span>
              ) : (
                <Pressable
                  className={styles.button}
                  aria-label={l10n.chatSave}
                  onPress={() => {
                    // Set before the save begins: the loader takes the button's place, so a second
                    // press cannot start another copy meanwhile.
                    setSaving(true);
                    // Using finally brings the button back after a success and after a failure
                    // alike.
                    void save().finally(() => setSaving(false));
                  }}
                >
                  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
                    <path
                      d="M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6"
                      fill="none"
                      stroke="#1C1C1E"
                      strokeWidth={1.8}
                      strokeLinejoin="round"
                    />
                  </svg>
                </Pressable>
              )
            ) : null}
          </header>
        }
      >
        {children}
      </PageScaffold>
    </section>
  );
}

/** A chat picture, full screen, with its save control. */
export function ImagePost({ url, save }: { url: string; save: SaveMedia }) {
  const l10n = useL10n();
  // Binds the address here, so the viewer can call save without arguments.
  return (
    <Viewer title={l10n.chatPicture} save={() => save(url)}>
      <KvNetworkImage url={url} fit="contain" />
    </Viewer>
  );
}

/** A chat video, full screen, its still picture shown while it loads. */
export function VideoPost({ url, videoUrl, save }: { url?: string; videoUrl?: string; save: SaveMedia }) {
  const l10n = useL10n();
  // Saving and playing both depend on videoUrl, while url is only the preview. With url given and
  // videoUrl missing, the page shows an empty span and no save button, and the still picture is
  // not shown.
  return (
    <Viewer title={l10n.videoPlay} save={videoUrl ? () => save(videoUrl) : undefined}>
      {videoUrl ? <KavoroVideoPlayer videoUrl={videoUrl} previewUrl={url} /> : <span />}
    </Viewer>
  );
}
