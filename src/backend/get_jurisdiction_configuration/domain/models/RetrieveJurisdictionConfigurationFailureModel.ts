/** Why the local box gave no jurisdiction record. */
export class RetrieveJurisdictionConfigurationFailureModel {
  constructor(readonly message: string) {}
}
