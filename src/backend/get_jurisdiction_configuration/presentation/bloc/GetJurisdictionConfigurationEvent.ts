export abstract class GetJurisdictionConfigurationEvent {}

/** Asks for the default jurisdiction of a country; equal when both values are. */
export class GetDefaultJurisdictionConfigurationFetched extends GetJurisdictionConfigurationEvent {
  constructor(
    readonly countryCode: string,
    readonly apiUrl: string,
  ) {
    super();
  }
}
