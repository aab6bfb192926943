/*
 * Checks that converting an entity to a model and back loses nothing, for every indirect tax kind,
 * and that the resulting models compare by value.
 */
import { describe, expect, it } from "vitest";
import { jurisdictionEntity } from "@/test/jurisdictionRecords";
import { IndirectTaxEntity } from "../data/entities/IndirectTaxEntity";
import { IndirectTaxModel } from "../domain/models/IndirectTaxModel";
import {
  ConvertJurisdictionConfigurationEntityToModel,
  ConvertJurisdictionConfigurationModelToEntity,
} from "./JurisdictionConfigurationConverters";

describe("the jurisdiction converters", () => {
  // Pairs the two tax lists by position, entity value `i` with model member `i`, so reordering
  // just one list fails here.
  it.each(IndirectTaxEntity.values.map((tax, i) => [tax, IndirectTaxModel.members[i]] as const))(
    "carry %s over as %s and back, every other field unchanged",
    (tax, model) => {
      const entity = jurisdictionEntity({ indirectTax: tax });
      const converted = new ConvertJurisdictionConfigurationEntityToModel().execute(entity);
      expect(converted.indirectTax).toBe(model);
      // The way back must restore the whole entity, which also catches a field dropped in either
      // direction.
      expect(new ConvertJurisdictionConfigurationModelToEntity().execute(converted)).toEqual(entity);
    },
  );

  it("gives models equal by value", () => {
    const convert = new ConvertJurisdictionConfigurationEntityToModel();
    const a = convert.execute(jurisdictionEntity());
    expect(a.equals(convert.execute(jurisdictionEntity()))).toBe(true);
    // The records differ only in `fetchedAt`, so that field counts towards equality.
    expect(a.equals(convert.execute(jurisdictionEntity({ fetchedAt: "2026-03-14 09:26:54.000" })))).toBe(false);
  });
});
