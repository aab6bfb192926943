import { createContext, useContext } from "react";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import type { Country } from "@/models/Country";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import { useViewModel } from "@/platform/view-model/ViewModelReact";

/**
 * What many screens need at once: country, signed-in account, unread counters, feature flags, levels and the
 * jurisdiction in force.
 * Every setter but `setLevels` notifies the observers, synchronously.
 */
export class AppState extends ChangeNotifier {
  country: Country | undefined;
  user: User | undefined;
  unreadChats = 0;
  unreadNotifications = 0;
  /** "chat_" and the id of the chat on screen; no local notification shows for its messages. */
  openChatId: string | undefined;
  isZendeskEnabled: boolean | undefined;
  isFacebookEnabled: boolean | undefined;
  isInfluencerKavoroChatEnabled: boolean | undefined;
  isPhoneLoginEnabled: boolean | undefined;
  tikTokRedAlert: boolean | undefined;
  unreadMessageCount = 0;
  /** The level table, by score ascending. */
  levels: readonly (ScoreInformation | null)[] = [];
  /** The jurisdiction in force; absent until the first look-up succeeds (the start-up look-up may fail). */
  jurisdictionConfigurationModel: JurisdictionConfigurationModel | undefined;
  /** Whether the held jurisdiction is the signed-in account's own rather than a country's default. */
  private jurisdictionIsAccounts = false;
  /** The country whose default jurisdiction is held, when the held one is a country's default. */
  private defaultJurisdictionCountry: string | undefined;

  setCountry(country: Country | undefined): void {
    this.country = country;
    this.notify();
  }

  /** Keeps the current account when given none, and notifies in both cases. */
  setUser(user: User | undefined): void {
    if (user) this.user = user;
    this.notify();
  }

  setUnreadChats(count: number): void {
    this.unreadChats = count;
    this.notify();
  }

  setUnreadNotifications(count: number): void {
    this.unreadNotifications = count;
    this.notify();
  }

  setUnreadMessageCount(count: number): void {
    this.unreadMessageCount = count;
    this.notify();
  }

  setIsZendeskEnabled(value: boolean): void {
    this.isZendeskEnabled = value;
    this.notify();
  }

  setIsFacebookEnabled(value: boolean): void {
    this.isFacebookEnabled = value;
    this.notify();
  }

  setIsInfluencerKavoroChatEnabled(value: boolean): void {
    this.isInfluencerKavoroChatEnabled = value;
    this.notify();
  }

  setIsPhoneLoginEnabled(value: boolean): void {
    this.isPhoneLoginEnabled = value;
    this.notify();
  }

  setTikTokRedAlertFlag(value: boolean): void {
    this.tikTokRedAlert = value;
    this.notify();
  }

  /**
   * Stores the jurisdiction in force. A country's default (`isDefault`) does not replace the account's own
   * jurisdiction once that is held, whichever look-up finishes last.
   */
  setJurisdictionConfiguration(
    model: JurisdictionConfigurationModel,
    { isDefault = false, countryCode }: { isDefault?: boolean; countryCode?: string } = {},
  ): void {
    if (isDefault && this.jurisdictionIsAccounts) return;
    this.jurisdictionConfigurationModel = model;
    this.jurisdictionIsAccounts = !isDefault;
    this.defaultJurisdictionCountry = isDefault ? countryCode?.toUpperCase() : undefined;
    this.notify();
  }

  /** Whether the jurisdiction held is the default of that country (already asked for in this run). */
  holdsDefaultJurisdictionOf(countryCode: string): boolean {
    return !this.jurisdictionIsAccounts && this.defaultJurisdictionCountry === countryCode.toUpperCase();
  }

  /** Stores a copy of the table sorted by score; tells nobody. */
  setLevels(levels: readonly (ScoreInformation | null)[]): void {
    this.levels = [...levels].sort(compareLevels);
  }

  decrementPendingInvitations(): void {
    if (this.user) this.user = this.user.copyWith({ pendingInvitations: this.user.pendingInvitations - 1 });
    this.notify();
  }

  decrementPendingCollaborations(): void {
    if (this.user) this.user = this.user.copyWith({ pendingCollaborations: this.user.pendingCollaborations - 1 });
    this.notify();
  }

  decrementPendingCollaborationsRequests({ all = false }: { all?: boolean } = {}): void {
    if (this.user) {
      const next = all ? 0 : this.user.pendingCollaborationsRequests - 1;
      this.user = this.user.copyWith({ pendingCollaborationsRequests: next });
    }
    this.notify();
  }

  decrementPendingOfferRequests(): void {
    if (this.user) this.user = this.user.copyWith({ pendingOfferRequests: this.user.pendingOfferRequests - 1 });
    this.notify();
  }
}

// A level without a score sorts as score 0, on either side, so the order is the same whatever the input order.
function compareLevels(a: ScoreInformation | null, b: ScoreInformation | null): number {
  return (a?.score ?? 0) - (b?.score ?? 0);
}

export const AppStateContext = createContext<AppState | null>(null);
AppStateContext.displayName = "AppState";

/** `AppState` without following it. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error("No AppState above this view");
  return appState;
}

/** `AppState`, rendering the view again on every change. */
export function useWatchAppState(): AppState {
  const appState = useAppState();
  useViewModel(appState);
  return appState;
}
