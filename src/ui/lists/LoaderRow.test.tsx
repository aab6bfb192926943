/*
 * Checks that a mounted loader row asks again when its page key changes, not when only its
 * callback does.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderUi } from "../testing/renderUi";
import { LoaderRow } from "./LoaderRow";

afterEach(cleanup);

describe("the loader row", () => {
  it("asks once per page it stands after, each time through the callback it was last given", () => {
    const asked: string[] = [];
    const row = (page: number, by: string) => <LoaderRow onShown={() => void asked.push(by)} pageKey={page} />;
    const { rerender } = renderUi(row(1, "first"));
    expect(asked).toEqual(["first"]);
    // Same key, new callback: the effect does not run again, so "second" is not recorded.
    rerender(row(1, "second"));
    expect(asked).toEqual(["first"]);
    rerender(row(2, "third"));
    expect(asked).toEqual(["first", "third"]);
  });
});
