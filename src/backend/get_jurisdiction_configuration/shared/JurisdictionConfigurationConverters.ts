// The stateless converters between the data layer's entities and the domain's models.
import type { GetJurisdictionConfigurationFailureEntity } from "../data/entities/GetJurisdictionConfigurationFailureEntity";
import { IndirectTaxEntity } from "../data/entities/IndirectTaxEntity";
import { JurisdictionConfigurationEntity } from "../data/entities/JurisdictionConfigurationEntity";
import type { RetrieveJurisdictionConfigurationFailureEntity } from "../data/entities/RetrieveJurisdictionConfigurationFailureEntity";
import { GetJurisdictionConfigurationFailureModel } from "../domain/models/GetJurisdictionConfigurationFailureModel";
import { IndirectTaxModel } from "../domain/models/IndirectTaxModel";
import { JurisdictionConfigurationModel } from "../domain/models/JurisdictionConfigurationModel";
import { RetrieveJurisdictionConfigurationFailureModel } from "../domain/models/RetrieveJurisdictionConfigurationFailureModel";

/** Field by field; the tax kind by its position. */
export class ConvertJurisdictionConfigurationEntityToModel {
  /**
   * The entity's tax index is used as the model's code: index 1 gives the member whose code is 1.
   * An index without a member becomes "none" instead of failing the conversion.
   */
  execute(entity: JurisdictionConfigurationEntity): JurisdictionConfigurationModel {
    return new JurisdictionConfigurationModel({
      ...fieldsOf(entity),
      indirectTax: IndirectTaxModel.fromCode(entity.indirectTax.index) ?? "none",
    });
  }
}

/** Field by field; the tax kind by its position. */
export class ConvertJurisdictionConfigurationModelToEntity {
  /**
   * Goes the opposite way, from the member's code to the entity value at that index, with
   * `IndirectTaxEntity.none` as the fallback. The round trip holds only while codes and indexes
   * agree, so a new tax kind needs the same number on both sides.
   */
  execute(model: JurisdictionConfigurationModel): JurisdictionConfigurationEntity {
    return new JurisdictionConfigurationEntity({
      ...fieldsOf(model),
      indirectTax: IndirectTaxEntity.byIndex(IndirectTaxModel.code[model.indirectTax]) ?? IndirectTaxEntity.none,
    });
  }
}

export class ConvertGetJurisdictionConfigurationFailureFromEntityToModel {
  /**
   * Carries both the code and the message over unchanged.
   */
  execute(entity: GetJurisdictionConfigurationFailureEntity): GetJurisdictionConfigurationFailureModel {
    return new GetJurisdictionConfigurationFailureModel(entity.code, entity.message);
  }
}

export class ConvertRetrieveJurisdictionConfigurationFailureFromEntityToModel {
  /**
   * This failure is built from its message alone; there is no code to pass on.
   */
  execute(entity: RetrieveJurisdictionConfigurationFailureEntity): RetrieveJurisdictionConfigurationFailureModel {
    return new RetrieveJurisdictionConfigurationFailureModel(entity.message);
  }
}

/**
 * Lists the fields that have the same name and meaning in both types, so both directions copy the
 * same set. The tax kind is left out because its representation differs and each converter must
 * supply it. A field added to both types has to be added here too, or it is not copied.
 */
function fieldsOf(r: JurisdictionConfigurationEntity | JurisdictionConfigurationModel) {
  return {
    id: r.id,
    isTaxIdRequired: r.isTaxIdRequired,
    isCreditCardCampaignCreationEnabled: r.isCreditCardCampaignCreationEnabled,
    termsAndConditionsUrl: r.termsAndConditionsUrl,
    privacyPolicyUrl: r.privacyPolicyUrl,
    stripePublicKey: r.stripePublicKey,
    fetchedAt: r.fetchedAt,
  };
}
