import { AddPlatformCollaborationState } from "@/ui/wizard/AddPlatformCollaborationState";

/**
 * The barter's account page: the name typed after the fixed "@". Done is allowed when the page opened with a name,
 * or from the third character typed, and returns the name as typed.
 */
export class AddPlatformState extends AddPlatformCollaborationState {
  override get isValid(): boolean {
    return this.hadStartingName || this.name.length >= 3;
  }

  override get result(): string {
    return this.name;
  }
}
