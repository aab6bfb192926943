export { ChatBtn, FaqNavigationBtn, WalletBtn } from "./appbar/AppBarButtons";

/** The chat store's code, loaded on first use. */
export const loadChatStore = () => import("./store/Firebase");
