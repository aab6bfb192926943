import { useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import type { MediaKind, MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSMessageField } from "@/ui/controls/TSMessageField";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { ChatStore, OutgoingMessage } from "../store/ChatStore";
import type { UserChat } from "../store/userChat";
import styles from "./SendMessage.module.css";

const TEAL = cssColor(newerColors.teal);

/** The composer's outside help: the picker, the upload and the error bar. */
export interface ComposerServices {
  pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | undefined>;
  /** Uploads the file; its "url" and "video_url". */
  upload(file: Blob, isVideo: boolean): Promise<{ url?: string; videoUrl?: string }>;
  showError(text: string): void;
}

/** The longest message, in UTF-16 code units. */
export const MESSAGE_MAX_LENGTH = 640;

/** A text cut to the longest message. */
export function capMessage(text: string): string {
  return text.length > MESSAGE_MAX_LENGTH ? text.slice(0, MESSAGE_MAX_LENGTH) : text;
}

interface SheetChoice {
  isVideo: boolean;
  source: MediaSource;
}

function AttachmentSheet() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const tiles: [string, SheetChoice][] = [
    [l10n.chatTakePhoto, { isVideo: false, source: "camera" }],
    [l10n.chatSelectPhoto, { isVideo: false, source: "gallery" }],
    [l10n.chatRecordVideo, { isVideo: true, source: "camera" }],
    [l10n.chatSelectVideo, { isVideo: true, source: "gallery" }],
  ];
  return (
    <ul className={styles.sheet}>
      {tiles.map(([title, choice]) => (
        <li key={title}>
          <Pressable className={styles.tile} onPress={() => navigator.pop(choice)}>
            <img
              src={requireAsset(
                choice.source === "camera" ? "assets/images/ic_camera.png" : "assets/images/ic_gallery.png",
              )}
              alt=""
              width={24}
              height={24}
            />
            {title}
          </Pressable>
        </li>
      ))}
    </ul>
  );
}

/**
 * The composer: the attach control and the message field with its send button. A text is cleared from the field
 * at once; when it cannot be sent it comes back (unless something new was typed) and an error shows.
 */
export function SendMessage({
  entry,
  participants,
  user,
  store,
  services,
}: {
  entry: UserChat;
  participants: readonly UserChat[];
  user: User;
  store: ChatStore;
  services: ComposerServices;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);

  const addMessage = (outgoing: OutgoingMessage) => store.sendMessage(user, entry, participants, outgoing);

  const sendText = (text: string) => {
    if (text.trim() === "") return;
    controller.setValue("");
    addMessage({ message: text, type: "text" }).catch((error) => {
      debugLog("The message was not sent", error);
      if (controller.text === "") controller.setValue(text, text.length);
      services.showError(l10n.chatSendFailed);
    });
  };

  const onImageSourceSelected = async ({ isVideo, source }: SheetChoice) => {
    busy.current = true;
    setUploading(true);
    try {
      const picked = await services.pick(isVideo ? "video" : "image", source);
      if (picked) {
        const { url, videoUrl } = await services.upload(picked.content, isVideo);
        await addMessage({ type: isVideo ? "video" : "image", url, videoUrl });
      }
    } catch (error) {
      debugLog("The attachment was not sent", error);
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  const onImageButtonPressed = async () => {
    if (busy.current) return;
    const choice = await showBottomSheet<SheetChoice>({
      navigator,
      label: l10n.chatAttachmentSheet,
      builder: () => <AttachmentSheet />,
    });
    if (choice) await onImageSourceSelected(choice);
  };

  return (
    <div className={styles.bar}>
      <Pressable
        className={styles.attach}
        aria-label={l10n.chatAttachPicture}
        isPending={uploading}
        onPress={() => void onImageButtonPressed()}
      >
        {uploading ? (
          <CircularProgress color={TEAL} strokeWidth={3} label={l10n.chatUploading} />
        ) : (
          <img src={requireAsset("assets/images/camera_filled.svg")} alt="" height={24} />
        )}
      </Pressable>
      <div className={styles.field}>
        <TSMessageField
          textEditingController={controller}
          onChanged={(text) => {
            if (text.length > MESSAGE_MAX_LENGTH) {
              const capped = capMessage(text);
              controller.setValue(capped, capped.length);
            }
          }}
          onSubmitted={sendText}
          sendButton={
            <Pressable
              className={styles.send}
              aria-label={l10n.chatSendMessage}
              onPress={() => sendText(controller.text)}
            >
              <img src={requireAsset("assets/images/send.svg")} alt="" height={16} />
            </Pressable>
          }
        />
      </div>
    </div>
  );
}
