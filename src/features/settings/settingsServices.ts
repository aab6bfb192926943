import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { type ChatAuthentication, chatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import type { JsonObject } from "@/platform/json/JsonReader";
import { type MediaSource, mediaPicker, type PickedMedia } from "@/platform/media-picker/MediaPicker";
import { sl } from "@/platform/registry/sl";
import { Streams } from "@/platform/streams/Streams";
import { systemTimers, type Timers } from "@/platform/time/time";

/** The account operations of the pages that change the signed-in account. */
export interface AccountOperations {
  /** The stored username's account; none for 204. */
  getAccount(): Promise<User | undefined>;
  /** Sends changes of the signed-in account; a failure carries its code ("500.002"). */
  updateUser(context: ViewContext, changes: Record<string, unknown>): Promise<boolean>;
}

export interface EditProfileServices extends AccountOperations {
  pickImage(source: MediaSource): Promise<PickedMedia | undefined>;
  /** The main shell's commands. */
  navBar: { add(command: string): void };
}

export interface SelectCityServices extends AccountOperations {
  getPlaceSuggestions(context: ViewContext, search: string): Promise<JsonObject[]>;
  logEvent(name: string): Promise<void>;
  timers: Timers;
}

export interface DeleteAccountServices {
  /** True once the backend confirmed the deletion and the account was signed out. */
  deleteAccount(context: ViewContext, feedback: string): Promise<boolean>;
}

export interface PasswordServices {
  auth: ChatAuthentication;
}

function accountOperations(): AccountOperations {
  return {
    getAccount: async () => (await loadApi()).getAccount(),
    updateUser: async (context, changes) => (await loadApi()).updateUser(context, changes),
  };
}

/** The app's own services of the account pages: the REST facade, the ports and the shell's streams. */
export const appSettingsServices = {
  password: (): PasswordServices => ({ auth: chatAuthentication() }),
  editProfile: (): EditProfileServices => ({
    ...accountOperations(),
    pickImage: (source) => mediaPicker().pick("image", source),
    navBar: Streams.navBarStream,
  }),
  selectCity: (): SelectCityServices => ({
    ...accountOperations(),
    getPlaceSuggestions: async (context, search) => (await loadApi()).getPlaceSuggestions(context, search),
    logEvent: (name) => sl.get(AnalyticsClient).logEvent(name),
    timers: systemTimers,
  }),
  deleteAccount: (): DeleteAccountServices => ({
    deleteAccount: async (context, feedback) => (await loadApi()).deleteAccount(context, feedback),
  }),
};
