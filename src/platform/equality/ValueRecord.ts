import { structuralEquals } from "@/platform/equality/valueEquals";

/**
 * A value equal to another of its own class whose fields are equal in declared order (records, states, events);
 * it adds no fields, so a subclass's fields are all that is compared.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
