import { createContext, type ReactNode, useContext } from "react";
import type { User } from "@/models/User";

/**
 * What the account cards need of the layers above the design system: who is looking, the backend calls behind
 * their buttons, the message bars and the pages they open. A feature puts it above its list.
 */
export interface CardServices {
  /** The signed-in account, read on every draw; none when nobody is signed in. */
  viewer(): User | undefined;
  /** The Facebook feature flag (absent counts as off). */
  facebookEnabled(): boolean;
  /** The configuration's currency code. */
  currency(): string;
  /** Asks a content creator for prices. */
  askPrice(username: string): Promise<void>;
  /** Invites a business; false when the backend will not (already invited). */
  inviteBrand(username: string): Promise<boolean>;
  openCreatorProfile(username: string): void;
  openBrandProfile(username: string): void;
  /** Asks the shell for the popup that leads a content creator to connect a social account. */
  requestConnectSocialAccount(): void;
  /** Tells the shell to show the profile tab (signed out: the sign-in). */
  showProfileTab(): void;
  /** Opens a link outside the app when the platform can. */
  launchUrl(url: string): void;
  showConfirmation(text: string): void;
  showError(text: string): void;
  showGeneralError(): void;
}

const CardServicesContext = createContext<CardServices | null>(null);

export function CardServicesProvider({ value, children }: { value: CardServices; children: ReactNode }) {
  return <CardServicesContext.Provider value={value}>{children}</CardServicesContext.Provider>;
}

export function useCardServices(): CardServices {
  const services = useContext(CardServicesContext);
  if (!services) throw new Error("The account cards need a CardServicesProvider above them");
  return services;
}
