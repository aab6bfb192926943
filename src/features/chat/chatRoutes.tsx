/*
 * Maps the chat's route names to pages whose code is loaded on demand, with one centred loader as
 * the shared fallback. The route table holds only the lazy wrappers, so registering the routes
 * does not by itself pull in the screens.
 */
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { ChatRouteName, type ChatScreenArguments, type MediaPostArguments } from "./chatRouteNames";

const fallback = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

/**
 * A dynamic import is cached by the runtime, so the four pages share one module, and opening any
 * of them loads the code for all.
 */
const pages = () => import("./chatRoutePages");
const InboxPage = lazyView<object>(() => pages().then((m) => ({ default: m.InboxRoutePage })), fallback);
const ChatPage = lazyView<ChatScreenArguments>(() => pages().then((m) => ({ default: m.ChatRoutePage })), fallback);
const ImagePage = lazyView<MediaPostArguments>(
  () => pages().then((m) => ({ default: m.ImagePostRoutePage })),
  fallback,
);
const VideoPage = lazyView<MediaPostArguments>(
  () => pages().then((m) => ({ default: m.VideoPostRoutePage })),
  fallback,
);

/** The inbox, one chat (by its entry or id), and the chat's picture and video viewers. */
export const chatRoutes = {
  [ChatRouteName.inbox]: page(InboxPage),
  [ChatRouteName.chat]: page<ChatScreenArguments | undefined>(ChatPage),
  [ChatRouteName.imagePost]: page<MediaPostArguments | undefined>(ImagePage),
  [ChatRouteName.videoPost]: page<MediaPostArguments | undefined>(VideoPage),
};
