import type { User } from "@/models/User";
import type { CardServices } from "@/ui/cards/CardServices";

/**
 * Card services that write down what the cards asked for, one line a call ("creator profile maria.fit",
 * "connect popup"), for `viewer`; `changes` replace single services.
 */
export function fakeCardServices(viewer: User | undefined, changes: Partial<CardServices> = {}) {
  const calls: string[] = [];
  const services: CardServices = {
    viewer: () => viewer,
    facebookEnabled: () => false,
    currency: () => "EUR",
    askPrice: async (username) => void calls.push(`ask ${username}`),
    inviteBrand: async (username) => {
      calls.push(`invite ${username}`);
      return true;
    },
    openCreatorProfile: (username) => void calls.push(`creator profile ${username}`),
    openBrandProfile: (username) => void calls.push(`brand profile ${username}`),
    requestConnectSocialAccount: () => void calls.push("connect popup"),
    showProfileTab: () => void calls.push("profile tab"),
    launchUrl: (url) => void calls.push(`launch ${url}`),
    showConfirmation: (text) => void calls.push(`confirmation ${text}`),
    showError: (text) => void calls.push(`error ${text}`),
    showGeneralError: () => void calls.push("general error"),
    ...changes,
  };
  return { services, calls };
}
