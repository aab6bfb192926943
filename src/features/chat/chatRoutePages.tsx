/*
 * Connects the chat's views to the store, the API, the media picker and the navigator, so that the
 * views work through the callbacks they are given. Saved files are fetched with the client that
 * sends no token, and their names pass through `chatMediaFileName`. A failed download is logged
 * and shown as a general error here, so the views need no handling of their own.
 */
import { loadApi } from "@/api/apiInstance";
import { useViewContext } from "@/api/ViewContext";
import { UnAuthorizedDioClient } from "@/backend/network/DioClient";
import { Utils } from "@/features/shared";
import type { DocumentSnapshot } from "@/platform/document-database/DocumentDatabase";
import { debugLog } from "@/platform/log/log";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { chatMediaFileName } from "./chatMediaFileName";
import { ChatRouteName, type ChatScreenArguments, type MediaPostArguments } from "./chatRouteNames";
import { ChatStore } from "./store/ChatStore";
import type { ChatMediaActions } from "./views/ChatMessages";
import { ChatScreen } from "./views/ChatScreen";
import { InboxScreen } from "./views/InboxScreen";
import { ImagePost, VideoPost } from "./views/MediaPosts";
import type { ComposerDrafts, ComposerServices } from "./views/SendMessage";

/**
 * Route arguments carry the entry as `unknown`, so its shape is tested before use. Only the
 * presence of both keys is checked, not the types of their values.
 */
const isSnapshot = (value: unknown): value is DocumentSnapshot =>
  typeof value === "object" && value !== null && "path" in value && "data" in value;

/** Fetches a file without any token and hands it to the share sheet under an allowed name. */
function useSave(base: string, fallback: string) {
  const context = useViewContext();
  return (url: string) =>
    Utils.downloadInfluencerPosts(url, sl.get(UnAuthorizedDioClient), (address) =>
      chatMediaFileName(address, base, fallback),
    ).catch((error) => {
      debugLog("The file was not saved", error);
      Utils.showGeneralError(context);
    });
}

/** Unsent texts in the preferences, per account and chat; a sign-out that clears the stores drops them too. */
function composerDrafts(preferences: PreferencesStore, username: string | undefined): ComposerDrafts | undefined {
  // Without a username there is no key that keeps accounts apart, so no drafts are offered at all.
  if (username === undefined) return undefined;
  // Account "u1" and chat "c1" give "chat_draft.u1.c1".
  const key = (chatId: string) => `chat_draft.${username}.${chatId}`;
  return {
    read: (chatId) => preferences.getString(key(chatId)),
    write: (chatId, text) => {
      // An emptied text removes its key instead of storing an empty string.
      const done = text === "" ? preferences.remove(key(chatId)) : preferences.setString(key(chatId), text);
      // `write` returns nothing to its caller, so a rejection must be caught here or it would go
      // unhandled.
      done.catch((error: unknown) => debugLog("The unsent text was not kept", error));
    },
  };
}

export function InboxRoutePage() {
  return <InboxScreen store={sl.get(ChatStore)} />;
}

/**
 * An entry that fails `isSnapshot` is passed on as undefined, which leaves the screen only
 * `chatId` to find the chat by.
 */
export function ChatRoutePage({ chatId, userChat }: ChatScreenArguments) {
  const context = useViewContext();
  const navigator = useNavigator();
  const media: ChatMediaActions = {
    // An address ending in ".mov" keeps that extension, and one without a known extension is saved
    // as "jpg".
    download: (url) =>
      Utils.downloadInfluencerPosts(url, sl.get(UnAuthorizedDioClient), (address) =>
        chatMediaFileName(address, "kavoroAsset", "jpg"),
      ).catch((error) => {
        debugLog("The download failed", error);
        Utils.showGeneralError(context);
      }),
    openImage: (url) => void navigator.pushNamed(ChatRouteName.imagePost, { url } satisfies MediaPostArguments),
    openVideo: (url, videoUrl) =>
      void navigator.pushNamed(ChatRouteName.videoPost, { url, videoUrl } satisfies MediaPostArguments),
    openLink: (url) => void Utils.launchUrl(url),
  };
  const composer: ComposerServices = {
    pick: (kind, source) => mediaPicker().pick(kind, source),
    upload: async (file, isVideo) => {
      const answer = await (await loadApi()).uploadFile(context, file, isVideo);
      // Anything but a string becomes undefined, and the store's `sendMessage` refuses a picture
      // or video that lacks an address.
      const text = (value: unknown) => (typeof value === "string" ? value : undefined);
      return { url: text(answer.url), videoUrl: text(answer.video_url) };
    },
    showError: (text) => Utils.showError(text, context),
    drafts: composerDrafts(sl.get(PreferencesStore), context.appState.user?.username),
  };
  return (
    <ChatScreen
      store={sl.get(ChatStore)}
      chatId={chatId}
      userChat={isSnapshot(userChat) ? userChat : undefined}
      media={media}
      composer={composer}
    />
  );
}

export function ImagePostRoutePage({ url }: MediaPostArguments) {
  // The hook runs before the check of `url`, because React needs the same hooks in the same order
  // on each render.
  const save = useSave("kavoroAsset", "jpg");
  return url ? <ImagePost url={url} save={save} /> : null;
}

export function VideoPostRoutePage({ url, videoUrl }: MediaPostArguments) {
  // A ".mov" address is saved as "video.mov", and one without a known extension as "video.mp4".
  const save = useSave("video", "mp4");
  return <VideoPost url={url} videoUrl={videoUrl} save={save} />;
}
