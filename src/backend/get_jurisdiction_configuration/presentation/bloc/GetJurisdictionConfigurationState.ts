/*
 * Gives the stages of the look-up as classes under one abstract base, so a listener can tell them
 * apart with `instanceof`. The two stages before an answer carry no data; the two final ones hold
 * the model or the failure that the bloc received.
 */
import type { GetJurisdictionConfigurationFailureModel } from "../../domain/models/GetJurisdictionConfigurationFailureModel";
import type { JurisdictionConfigurationModel } from "../../domain/models/JurisdictionConfigurationModel";

export abstract class GetJurisdictionConfigurationState {}

export class GetJurisdictionConfigurationInitial extends GetJurisdictionConfigurationState {}

export class GetJurisdictionConfigurationInProgress extends GetJurisdictionConfigurationState {}

export class GetJurisdictionConfigurationSuccess extends GetJurisdictionConfigurationState {
  constructor(readonly jurisdictionConfiguration: JurisdictionConfigurationModel) {
    super();
  }
}

export class GetJurisdictionConfigurationFailure extends GetJurisdictionConfigurationState {
  constructor(readonly failure: GetJurisdictionConfigurationFailureModel) {
    super();
  }
}
