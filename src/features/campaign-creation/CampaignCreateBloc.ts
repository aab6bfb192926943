import type { APITesma } from "@/api/APITesma";
import { BackendRefusal } from "@/api/BackendRefusal";
import type { ViewContext } from "@/api/ViewContext";
import { typeChoiceEventName } from "@/features/shared";
import { Campaign } from "@/models/Campaign";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { Bloc, type BlocOptions, type Emitter, type EventHandler } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  BudgetUpdated,
  type CampaignCreateEvent,
  CampaignFinishUpdated,
  CampaignInstagramUpdated,
  CampaignSavedDraft,
  CampaignUpdated,
  FileAdded,
  FileRemoved,
  PlatformUpdated,
  TypeUpdated,
} from "./CampaignCreateEvent";
import {
  CampaignBudgetUpdateSuccess,
  type CampaignCreateState,
  CampaignFinishUpdateSuccess,
  CampaignSaveDraftFailed,
  CampaignSaveDraftInProgress,
  CampaignSaveDraftSuccess,
  CampaignUpdateSuccess,
  InitialCreateState,
  PlatformUpdateSuccess,
  TypeUpdateSuccess,
} from "./CampaignCreateState";

/** The REST operations the wizard's container calls. */
export type CampaignCreateApi = Pick<
  APITesma,
  "getAccount" | "createCampaignImage" | "createCampaign" | "editCampaign" | "checkInstagramAvailability" | "updateUser"
>;

/** What the container is built with besides its view context and brand. */
export interface CampaignCreateServices {
  readonly api: CampaignCreateApi;
  /** A named event of the session recorder ("campaign_select_tiktok"). */
  sessionEvent(name: string): void;
  /** The general error bar. */
  showGeneralError(context: ViewContext | undefined): void;
  /** The configuration's general currency, when it names one. */
  currency(): string | undefined;
}

/** What a group of handlers built elsewhere (the checkout's, the welcome campaign's) may use of the container. */
export interface CampaignCreateHost {
  readonly state: CampaignCreateState;
  readonly context: ViewContext | undefined;
  readonly brand: User | undefined;
  readonly services: CampaignCreateServices;
  emit(state: CampaignCreateState): void;
  /** Reads the brand's account again into the app state; rejects when it cannot be read. */
  refreshBrand(): Promise<void>;
  /** Registers the handler of an event class that the wizard's own handlers leave alone. */
  on<T extends CampaignCreateEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
    type: abstract new (...args: any[]) => T,
    handler: EventHandler<T, CampaignCreateState>,
  ): void;
}

/** Handlers added to every container: each extension is installed once, when a container is built. */
export interface CampaignCreateExtension {
  install?(host: CampaignCreateHost): void;
  /** Runs when a welcome draft gets a non-empty account name, between the two updates of that draft. */
  checkWelcomeAccount?(draft: Campaign, host: CampaignCreateHost): Promise<void>;
}

export interface CampaignCreateOptions {
  /** A draft to continue; without one a new draft is started. */
  campaign?: Campaign;
  extensions?: readonly CampaignCreateExtension[];
  blocOptions?: BlocOptions;
}

const DEFAULT_CURRENCY = "EUR";

/** A new campaign's draft for the brand. */
export function newCampaignDraft(brand: User | undefined, currency: string | undefined): Campaign {
  return new Campaign({
    brand,
    uploadedFiles: [],
    minFollowers: 500,
    influencers: 1,
    maxInfluencers: 1,
    posts: 1,
    interests: [],
    minAge: 16,
    maxAge: 65,
    price: 0,
    paymentAmount: 0,
    walletAmount: 0,
    showDateInList: false,
    isFlexible: false,
    currency: currency || DEFAULT_CURRENCY,
    isWelcome: false,
    uploadingFile: false,
  });
}

/** The text a failure shows: the operation's own failure text. */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The draft of one campaign through the wizard and its checkout. Pages send changed copies of the draft in
 * events; every state carries the draft as it now stands.
 */
export class CampaignCreateBloc extends Bloc<CampaignCreateEvent, CampaignCreateState> {
  readonly context: ViewContext | undefined;
  readonly brand: User | undefined;
  readonly services: CampaignCreateServices;
  private readonly extensions: readonly CampaignCreateExtension[];
  private readonly host: CampaignCreateHost;
  /** Uploads still running; the draft shows the loader tile until the last one ends. */
  private uploadsRunning = 0;
  /** Counts platform choices, so that only the latest one opens the next page. */
  private platformChoices = 0;

  constructor(
    context: ViewContext | undefined,
    brand: User | undefined,
    services: CampaignCreateServices,
    options: CampaignCreateOptions = {},
  ) {
    super(
      new InitialCreateState(options.campaign ?? newCampaignDraft(brand, services.currency())),
      options.blocOptions,
    );
    this.context = context;
    this.brand = brand;
    this.services = services;
    this.extensions = options.extensions ?? [];
    this.on(PlatformUpdated, (event, emit) => this._onPlatformUpdated(event, emit));
    this.on(TypeUpdated, (event, emit) => this._onTypeUpdated(event, emit));
    this.on(CampaignFinishUpdated, (event, emit) => this._onCampaignFinishUpdated(event, emit));
    this.on(CampaignUpdated, (event, emit) => this._onCampaignUpdated(event, emit));
    this.on(FileRemoved, (event, emit) => this._onFileRemoved(event, emit));
    this.on(CampaignInstagramUpdated, (event, emit) => this._onCampaignInstagramUpdated(event, emit));
    this.on(BudgetUpdated, (event, emit) => this._onBudgetUpdated(event, emit));
    this.on(CampaignSavedDraft, (event, emit) => this._onCampaignSavedDraft(event, emit));
    this.on(FileAdded, (event, emit) => this._onFileAdded(event, emit));
    const bloc = this;
    this.host = {
      get state() {
        return bloc.state;
      },
      context,
      brand,
      services,
      emit: (state) => this.emit(state),
      refreshBrand: () => this.refreshBrand(),
      on: (type, handler) => this.on(type, handler),
    };
    for (const extension of this.extensions) extension.install?.(this.host);
  }

  /** The draft as it stands now. */
  get draft(): Campaign {
    return this.state.campaign;
  }

  private async refreshBrand(): Promise<void> {
    const account = await this.services.api.getAccount({ context: this.context, username: this.brand?.username });
    this.context?.appState.setUser(account);
  }

  private async _onPlatformUpdated(event: PlatformUpdated, emit: Emitter<CampaignCreateState>): Promise<void> {
    const choice = ++this.platformChoices;
    try {
      await this.refreshBrand();
    } catch (error) {
      // The platform page stays; the brand may tap again.
      debugLog("The brand's account could not be read again:", error);
      if (choice === this.platformChoices) this.services.showGeneralError(this.context);
      return;
    }
    // A later tap on another card wins over this one.
    if (choice !== this.platformChoices) return;
    let draft = event.campaign;
    if (draft.platform === PlatformCode.instagram) {
      this.services.sessionEvent("campaign_select_instagram");
    } else if (draft.platform === PlatformCode.tiktok) {
      this.services.sessionEvent("campaign_select_tiktok");
      draft = draft.copyWith({ type: 3 });
    }
    emit(new PlatformUpdateSuccess(draft));
  }

  private _onTypeUpdated(event: TypeUpdated, emit: Emitter<CampaignCreateState>): void {
    this.services.sessionEvent(typeChoiceEventName(event.campaign.platform, event.campaign.type));
    emit(new TypeUpdateSuccess(event.campaign));
  }

  private _onCampaignUpdated(event: CampaignUpdated, emit: Emitter<CampaignCreateState>): void {
    emit(new CampaignUpdateSuccess(event.campaign));
  }

  private _onCampaignFinishUpdated(event: CampaignFinishUpdated, emit: Emitter<CampaignCreateState>): void {
    emit(new CampaignFinishUpdateSuccess(event.campaign));
  }

  private _onBudgetUpdated(event: BudgetUpdated, emit: Emitter<CampaignCreateState>): void {
    this.services.sessionEvent("campaign_budget");
    emit(new CampaignBudgetUpdateSuccess(event.campaign));
  }

  private async _onFileAdded(event: FileAdded, emit: Emitter<CampaignCreateState>): Promise<void> {
    this.uploadsRunning += 1;
    emit(new CampaignUpdateSuccess(this.draft.copyWith({ uploadingFile: true })));
    try {
      const content = event.file.content;
      if (!content) throw new Error(`The picked file ${event.file.name} has no content`);
      const stored = await this.services.api.createCampaignImage(this.context, event.isVideo, content);
      this.uploadsRunning -= 1;
      // The draft as it is now: edits and other uploads may have finished meanwhile.
      const draft = this.draft;
      emit(
        new CampaignUpdateSuccess(
          draft.copyWith({ uploadedFiles: [...draft.uploadedFiles, stored], uploadingFile: this.uploadsRunning > 0 }),
        ),
      );
    } catch (error) {
      this.uploadsRunning -= 1;
      debugLog("A brief file could not be uploaded:", error);
      emit(new CampaignUpdateSuccess(this.draft.copyWith({ uploadingFile: this.uploadsRunning > 0 })));
      this.services.showGeneralError(this.context);
    }
  }

  private _onFileRemoved(event: FileRemoved, emit: Emitter<CampaignCreateState>): void {
    const files = [...this.draft.uploadedFiles];
    if (event.index < 0 || event.index >= files.length) return;
    files.splice(event.index, 1);
    emit(new CampaignUpdateSuccess(this.draft.copyWith({ uploadedFiles: files })));
  }

  private async _onCampaignInstagramUpdated(
    event: CampaignInstagramUpdated,
    emit: Emitter<CampaignCreateState>,
  ): Promise<void> {
    const draft = event.campaign;
    const name = (draft.platformName ?? "").trim();
    emit(new CampaignUpdateSuccess(draft));
    if (name !== "" && draft.isWelcome) {
      for (const extension of this.extensions) await extension.checkWelcomeAccount?.(draft, this.host);
    }
    emit(new CampaignUpdateSuccess(draft));
  }

  private async _onCampaignSavedDraft(event: CampaignSavedDraft, emit: Emitter<CampaignCreateState>): Promise<void> {
    const draft = event.campaign;
    this.services.sessionEvent("campaign_target");
    emit(new CampaignSaveDraftInProgress(draft));
    try {
      const { api } = this.services;
      const stored =
        draft.id === undefined
          ? await api.createCampaign(draft, this.context)
          : await api.editCampaign(draft, this.context);
      emit(
        new CampaignSaveDraftSuccess(
          draft.copyWith({ id: stored.id, maxInfluencers: stored.maxInfluencers, influencers: stored.influencers }),
        ),
      );
    } catch (error) {
      emit(new CampaignSaveDraftFailed(draft, failureMessage(error), error instanceof BackendRefusal));
    }
  }
}
