/*
 * Pins down what operation objects send as variables and when two of them are equal. Small query
 * classes extend the two abstract bases, some sharing their text and name exactly, so that
 * equality has to be decided by class and arguments. Their parse methods return the data
 * unchanged, since no operation is executed here.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/platform/json/JsonReader";
import { OperationWithArguments, OperationWithoutVariables } from "./GraphQLOperation";

/**
 * Arguments with a single field; each use builds a new instance, so equal cases depend on
 * comparing values, not references.
 */
class Input {
  constructor(readonly code: string) {}
  toJson(): JsonObject {
    return { input: { code: this.code } };
  }
}

class FirstQuery extends OperationWithArguments<JsonObject, Input> {
  readonly document = "query First($input: Input) { first(input: $input) }";
  readonly operationName = "First";
  parse(data: JsonObject): JsonObject {
    return data;
  }
}

/**
 * Repeats FirstQuery's document and name. Both pass the instanceof check on the shared base, so
 * only the prototype comparison can tell them apart.
 */
class SameTextQuery extends OperationWithArguments<JsonObject, Input> {
  readonly document = "query First($input: Input) { first(input: $input) }";
  readonly operationName = "First";
  parse(data: JsonObject): JsonObject {
    return data;
  }
}

class PlainQuery extends OperationWithoutVariables<JsonObject> {
  readonly document = "query Plain { plain }";
  readonly operationName = "Plain";
  parse(data: JsonObject): JsonObject {
    return data;
  }
}

/**
 * The same pairing for operations without variables: identical to PlainQuery except for its class.
 */
class OtherPlainQuery extends OperationWithoutVariables<JsonObject> {
  readonly document = "query Plain { plain }";
  readonly operationName = "Plain";
  parse(data: JsonObject): JsonObject {
    return data;
  }
}

describe("the operation objects", () => {
  it("send their arguments' JSON as the variables, or an empty object without arguments", () => {
    // The arguments' JSON is sent as it stands, so the outer "input" key comes from toJson and
    // matches the $input variable of the query.
    expect(new FirstQuery(new Input("ro")).variables).toEqual({ input: { code: "ro" } });
    expect(new PlainQuery().variables).toEqual({});
  });

  it.each([
    {
      name: "same class and arguments",
      a: new FirstQuery(new Input("ro")),
      b: new FirstQuery(new Input("ro")),
      equal: true,
    },
    { name: "other arguments", a: new FirstQuery(new Input("ro")), b: new FirstQuery(new Input("es")), equal: false },
    {
      name: "another class with the same text",
      a: new FirstQuery(new Input("ro")),
      b: new SameTextQuery(new Input("ro")),
      equal: false,
    },
    { name: "a plain query of its class", a: new PlainQuery(), b: new PlainQuery(), equal: true },
    { name: "another plain class with the same text", a: new PlainQuery(), b: new OtherPlainQuery(), equal: false },
    {
      name: "a plain object of the same shape",
      a: new PlainQuery(),
      b: { document: "query Plain { plain }", operationName: "Plain", variables: {} },
      equal: false,
    },
  ])("compare by class, document, name and arguments: $name", ({ a, b, equal }) => {
    // For "ro" against "es", class, document and name all agree, so the result falls to the
    // argument comparison. The plain object fails at instanceof already, despite having the same
    // fields.
    expect(a.equals(b)).toBe(equal);
    // Either side decides alike.
    if ("equals" in b) expect(b.equals(a)).toBe(equal);
  });
});
