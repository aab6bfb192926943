export { ChatBtn, FaqNavigationBtn, WalletBtn } from "./appbar/AppBarButtons";

/** The chat store's code, loaded on first use. */
export const loadChatStore = () => import("./store/Firebase");
export type { HelpServices } from "./appbar/helpSequence";

/** The help sequence (the support chat, or the chat with the administrators) and its services, loaded on first use. */
export const loadHelpSequence = () =>
  Promise.all([import("./appbar/helpSequence"), import("./appbar/defaultHelpServices")]).then(
    ([sequence, services]) => ({
      runHelpSequence: sequence.runHelpSequence,
      defaultHelpServices: services.defaultHelpServices,
    }),
  );
