import { useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import type { MediaKind, MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSMessageField } from "@/ui/controls/TSMessageField";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { ChatStore, OutgoingMessage } from "../store/ChatStore";
import { chatIdOf, type UserChat } from "../store/userChat";
import styles from "./SendMessage.module.css";

const TEAL = cssColor(newerColors.teal);

/** The text typed and not yet sent, per chat, kept on the device until it is sent or deleted. */
export interface ComposerDrafts {
  read(chatId: string): string | undefined;
  /** An empty text forgets the chat's draft. */
  write(chatId: string, text: string): void;
}

/** The composer's outside help: the picker, the upload, the error bar and where unsent texts are kept. */
export interface ComposerServices {
  pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | undefined>;
  /** Uploads the file; its "url" and "video_url". */
  upload(file: Blob, isVideo: boolean): Promise<{ url?: string; videoUrl?: string }>;
  showError(text: string): void;
  drafts?: ComposerDrafts;
}

/** The longest message, in UTF-16 code units. */
export const MESSAGE_MAX_LENGTH = 640;
/** From this length on, the field shows how much of the longest message is used. */
const MESSAGE_COUNT_FROM = 560;

const graphemes =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : undefined;

/**
 * A text cut to the longest message, on whole characters as a person sees them: an emoji, a flag or a letter
 * with its accents is kept whole or left out, never cut in half.
 */
export function capMessage(text: string): string {
  if (text.length <= MESSAGE_MAX_LENGTH) return text;
  if (!graphemes) {
    // Without segmentation at least no surrogate pair is split.
    const end = MESSAGE_MAX_LENGTH;
    const last = text.charCodeAt(end - 1);
    return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
  }
  let length = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (length + segment.length > MESSAGE_MAX_LENGTH) break;
    length += segment.length;
  }
  return text.slice(0, length);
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
  const chatId = chatIdOf(entry);
  const { drafts } = services;
  const [controller] = useState(() => {
    const kept = chatId === undefined ? undefined : drafts?.read(chatId);
    return new TextEditingController(kept ? capMessage(kept) : "");
  });
  const length = useViewModel(controller, (value) => value.text.length);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);
  // Texts on their way: the field is empty, but the draft stays until the message is written.
  const sending = useRef(0);

  // Every change is kept, so a closed or reloaded chat offers the text again; emptying the field forgets it.
  useEffect(() => {
    if (chatId === undefined || !drafts) return;
    return controller.subscribe(({ text }) => {
      if (text !== "" || sending.current === 0) drafts.write(chatId, text);
    });
  }, [controller, chatId, drafts]);

  const addMessage = (outgoing: OutgoingMessage) => store.sendMessage(user, entry, participants, outgoing);

  const sendText = (text: string) => {
    if (text.trim() === "") return;
    sending.current += 1;
    controller.setValue("");
    addMessage({ message: text, type: "text" }).then(
      () => {
        sending.current -= 1;
        if (chatId !== undefined && controller.text === "" && sending.current === 0) drafts?.write(chatId, "");
      },
      (error) => {
        sending.current -= 1;
        debugLog("The message was not sent", error);
        if (controller.text === "") controller.setValue(text, text.length);
        services.showError(l10n.chatSendFailed);
      },
    );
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
        {length >= MESSAGE_COUNT_FROM ? (
          <span className={styles.count} aria-live="polite">
            {fillTokens(l10n.chatMessageLength, { count: String(length), max: String(MESSAGE_MAX_LENGTH) })}
          </span>
        ) : null}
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
