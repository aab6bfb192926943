import type { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import type { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { Bloc } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import type { AppConfigurationRepository } from "./AppConfigurationRepository";

export abstract class AppConfigurationEvent {}

export class AppConfigurationFetched extends AppConfigurationEvent {}

export abstract class AppConfigurationState {}

class AppConfigurationInitial extends AppConfigurationState {}

export class AppConfigurationLoading extends AppConfigurationState {}

export class AppConfigurationSuccess extends AppConfigurationState {
  constructor(readonly appConfiguration: AppConfiguration) {
    super();
  }
}

/** What failed: the country look-up or the configuration gave nothing, or a request could not be made at all. */
export type AppConfigurationFailureReason = "country" | "configuration" | "error";

export class AppConfigurationFailure extends AppConfigurationState {
  constructor(
    readonly message?: string,
    readonly reason: AppConfigurationFailureReason = "error",
  ) {
    super();
  }
}

/**
 * Fetches the country and its configuration before the start-up runs, and puts the document into the app's one
 * configuration, so the backend package's clients can be built; the start-up later stores the settled country's.
 */
export class AppConfigurationBloc extends Bloc<AppConfigurationEvent, AppConfigurationState> {
  constructor(
    private readonly repository: AppConfigurationRepository,
    private readonly configuration: Pick<MobileAppConfiguration, "appConfiguration">,
  ) {
    super(new AppConfigurationInitial());
    this.on(AppConfigurationFetched, (_event, emit) => this._onAppConfigurationFetched(emit));
  }

  private async _onAppConfigurationFetched(emit: (state: AppConfigurationState) => void): Promise<void> {
    emit(new AppConfigurationLoading());
    try {
      const country = await this.repository.getCountry();
      if (country === undefined) {
        emit(new AppConfigurationFailure("Could not load country details", "country"));
        return;
      }
      // Asked with the code exactly as the look-up gave it.
      const configuration = await this.repository.getAppConfiguration(country);
      if (configuration === undefined) {
        emit(new AppConfigurationFailure("Could not load app configuration", "configuration"));
        return;
      }
      emit(new AppConfigurationSuccess(configuration));
      // Stored before any listener sees the success, since listeners run after this step.
      this.configuration.appConfiguration = configuration;
    } catch (error) {
      emit(new AppConfigurationFailure(errorText(error)));
    }
  }
}
