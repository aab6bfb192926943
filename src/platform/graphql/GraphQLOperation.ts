import { valueEquals } from "@/platform/equality/valueEquals";
import type { JsonObject } from "@/platform/json/JsonReader";

/**
 * An operation as the GraphQL clients execute it: the query text that codegen printed, the operation's name,
 * its variables and the reading of its data.
 */
export interface GraphQLOperation<TResult> {
  readonly document: string;
  readonly operationName: string;
  readonly variables: JsonObject;
  parse(data: JsonObject): TResult;
}

/**
 * An operation whose variables are its arguments' JSON. Two are equal when they are of one class and have the
 * same document, name and arguments.
 */
export abstract class OperationWithArguments<TResult, TArgs extends { toJson(): JsonObject }>
  implements GraphQLOperation<TResult>
{
  abstract readonly document: string;
  abstract readonly operationName: string;
  constructor(readonly args: TArgs) {}
  get variables(): JsonObject {
    return this.args.toJson();
  }
  abstract parse(data: JsonObject): TResult;
  equals(other: unknown): boolean {
    return (
      other instanceof OperationWithArguments &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.document === this.document &&
      other.operationName === this.operationName &&
      valueEquals(other.args, this.args)
    );
  }
}

/** An operation without variables; two are equal when they are of one class with the same document and name. */
export abstract class OperationWithoutVariables<TResult> implements GraphQLOperation<TResult> {
  abstract readonly document: string;
  abstract readonly operationName: string;
  readonly variables: JsonObject = {};
  abstract parse(data: JsonObject): TResult;
  equals(other: unknown): boolean {
    return (
      other instanceof OperationWithoutVariables &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.document === this.document &&
      other.operationName === this.operationName
    );
  }
}
