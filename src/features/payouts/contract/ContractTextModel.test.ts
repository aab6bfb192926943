// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ContractTextModel } from "./ContractTextModel";

/** A fetch that answers when told to, counting the times it was asked. */
function pendingFetch() {
  // One entry per request, in the order asked: the length is the number of fetches, and `calls[0]`
  // settles the first.
  const calls: { resolve: (html: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

describe("the agreement's text on the contract page", () => {
  it("is asked for once, however often the page asks while it comes and after it came", async () => {
    const { fetch, calls } = pendingFetch();
    const model = new ContractTextModel(fetch);
    const first = model.load();
    // Returns at once because the first request is still on its way; the later `load` returns
    // because the text is there.
    void model.load();
    calls[0]?.resolve("<p>Acord</p>");
    await first;
    await model.load();
    expect(calls).toHaveLength(1);
    expect(model.snapshot).toEqual({ status: "loaded", html: "<p>Acord</p>" });
  });

  it("fails without an empty text, and is asked for again on the next try", async () => {
    const { fetch, calls } = pendingFetch();
    const model = new ContractTextModel(fetch);
    const first = model.load();
    calls[0]?.reject(new Error("Failed to get contract."));
    // Completes although the fetch was rejected: `load` turns the error into the failed state.
    await first;
    expect(model.snapshot).toEqual({ status: "failed" });
    const again = model.load();
    // Checked without waiting, since `load` sets the loading state before its first await.
    expect(model.snapshot).toEqual({ status: "loading" });
    calls[1]?.resolve("<p>Agreement</p>");
    await again;
    expect(model.snapshot).toEqual({ status: "loaded", html: "<p>Agreement</p>" });
  });
});
