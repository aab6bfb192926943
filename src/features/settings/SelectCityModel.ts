import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { User } from "@/models/User";
import type { JsonObject } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import type { CancelTimer } from "@/platform/time/time";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import type { SelectCityServices } from "./settingsServices";

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 300;

/** A place suggestion as the backend sends it: "description" is shown, "place" → "google_place_id" saved. */
export type PlaceSuggestion = JsonObject;

export function suggestionText(suggestion: PlaceSuggestion): string {
  return typeof suggestion.description === "string" ? suggestion.description : "";
}

/** The place id of a suggestion; none when it has no "place" with a text id. */
function suggestionPlaceId(suggestion: PlaceSuggestion): string | undefined {
  const place = suggestion.place as { google_place_id?: unknown } | null | undefined;
  return typeof place?.google_place_id === "string" ? place.google_place_id : undefined;
}

/** The city page's state: the search text, the suggestions for it, the chosen one and the save. */
export class SelectCityModel extends ChangeNotifier {
  readonly search = new TextEditingController();
  suggestions: readonly PlaceSuggestion[] = [];
  /** The last suggestion chosen; typing afterwards keeps it, and it is the one saved. */
  chosen: PlaceSuggestion | undefined;
  saving = false;
  private pending: CancelTimer | undefined;
  /** Grows with every text typed; an answer for an older text is dropped. */
  private generation = 0;

  constructor(private readonly services: SelectCityServices) {
    super();
  }

  /**
   * A typed text: the list empties at once, and once typing has paused the suggestions for the trimmed text
   * are asked for (none for a blank text, without asking). Only the latest text's answer is shown.
   */
  textChanged(context: ViewContext): void {
    this.pending?.();
    const generation = ++this.generation;
    if (this.suggestions.length > 0) {
      this.suggestions = [];
      this.notify();
    }
    this.pending = this.services.timers.setTimeout(() => {
      this.pending = undefined;
      void this.fetchSuggestions(context, this.search.text.trim(), generation);
    }, SUGGESTION_PAUSE_MS);
  }

  private async fetchSuggestions(context: ViewContext, text: string, generation: number): Promise<void> {
    if (text === "") return;
    let found: readonly PlaceSuggestion[];
    try {
      found = await this.services.getPlaceSuggestions(context, text);
    } catch (error) {
      debugLog("No place suggestions", error);
      found = [];
    }
    if (generation !== this.generation) return;
    this.suggestions = found;
    this.notify();
  }

  /** Writes the suggestion's text into the field and makes it the chosen one. */
  choose(suggestion: PlaceSuggestion): void {
    this.pending?.();
    this.pending = undefined;
    this.generation++;
    this.chosen = suggestion;
    this.search.text = suggestionText(suggestion);
    this.suggestions = [];
    this.notify();
  }

  get canSave(): boolean {
    return this.chosen !== undefined && !this.saving;
  }

  /**
   * Saves the chosen suggestion's place as the account's and reloads the account into the app state; the
   * account is the result. A failure shows the general error and keeps the choice.
   */
  async save(context: ViewContext): Promise<{ saved: true; user: User | undefined } | { saved: false }> {
    const chosen = this.chosen;
    if (!chosen || this.saving) return { saved: false };
    this.saving = true;
    this.notify();
    this.services.logEvent("iCreateProfileSetLocation").catch((error) => debugLog("Analytics event failed", error));
    try {
      const placeId = suggestionPlaceId(chosen);
      if (placeId === undefined) throw new Error("The suggestion has no place");
      await this.services.updateUser(context, { place_id: placeId });
      const user = await this.services.getAccount();
      context.appState.setUser(user);
      return { saved: true, user };
    } catch (error) {
      debugLog("The city was not saved", error);
      Utils.showGeneralError(context);
      return { saved: false };
    } finally {
      this.saving = false;
      this.notify();
    }
  }

  override async close(): Promise<void> {
    this.pending?.();
    this.pending = undefined;
    await super.close();
  }
}
