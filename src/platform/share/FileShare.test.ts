// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { type ShareEnvironment, WebFileShare, WebTextShare } from "./FileShare";

const file = new File([new Uint8Array([1, 2])], "kavoroAsset.jpg", { type: "image/jpeg" });

/**
 * Builds an environment around the given navigator with a fixed object URL, and records a link
 * click instead of following it. The document is the test page's own, so the link the code appends
 * can really be clicked.
 */
function environment(navigator: ShareEnvironment["navigator"]) {
  const clicked: { href: string; download: string }[] = [];
  // Listening on the document in the capture phase catches the click wherever the link is
  // appended. With `once`, one call records a single click at most, which is enough for the cases
  // that share one file.
  document.addEventListener(
    "click",
    (event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.href, download: link.download });
      // Keeps the click from opening the made-up blob address.
      event.preventDefault();
    },
    { once: true, capture: true },
  );
  const env: ShareEnvironment = {
    navigator,
    document,
    createObjectURL: () => "blob:sandbox/1",
    revokeObjectURL: vi.fn(),
  };
  return { env, clicked };
}

describe("the browser's share sheet", () => {
  it("shares the file when the browser can share files", async () => {
    const share = vi.fn(async () => {});
    const { env, clicked } = environment({ share, canShare: () => true });
    // The constructor takes a function, so the environment is read when a share runs, not when the
    // object is built.
    await new WebFileShare(() => env).shareFile(file);
    expect(share).toHaveBeenCalledWith({ files: [file] });
    // No click means that a successful share returned before the download loop.
    expect(clicked).toEqual([]);
  });

  // Only `AbortError` means the user closed the sheet, so nothing is saved. The other two rows
  // show that the fallback depends on no particular name: whatever else the sheet fails with ends
  // in one download.
  it.each([
    { failure: "AbortError", downloads: [] },
    { failure: "NotAllowedError", downloads: [{ href: "blob:sandbox/1", download: "kavoroAsset.jpg" }] },
    { failure: "DataError", downloads: [{ href: "blob:sandbox/1", download: "kavoroAsset.jpg" }] },
  ])("after a sheet that ends with $failure, saves $downloads.length download(s)", async ({ failure, downloads }) => {
    // The second argument of `DOMException` becomes its `name`, the one property the code looks
    // at; the message "x" plays no part.
    const share = vi.fn(async () => Promise.reject(new DOMException("x", failure)));
    const { env, clicked } = environment({ share, canShare: () => true });
    // The sheet's rejection must not reach the caller, whether it ends in a download or in
    // nothing.
    await expect(new WebFileShare(() => env).shareFile(file)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledOnce();
    expect(clicked).toEqual(downloads);
  });

  // Two ways past the sheet: without `share` the condition stops before `canShare` is asked, and
  // with it a false `canShare` still rules the sheet out.
  it.each([
    { name: "no share", navigator: {} },
    { name: "no file sharing", navigator: { share: async () => {}, canShare: () => false } },
  ])("downloads the file under its name when the browser has $name", async ({ navigator }) => {
    const { env, clicked } = environment(navigator);
    await new WebFileShare(() => env).shareFile(file);
    expect(clicked).toEqual([{ href: "blob:sandbox/1", download: "kavoroAsset.jpg" }]);
    // The temporary link must be gone from the page once the click has run.
    expect(document.querySelector("a")).toBeNull();
  });

  describe("several files", () => {
    const files = [file, new File([new Uint8Array([3])], "video2.mp4", { type: "video/mp4" })];

    it("offers them all in one sheet", async () => {
      const share = vi.fn(async () => {});
      // A mock here, so the case can prove that the browser is asked about the whole set, not file
      // by file.
      const canShare = vi.fn(() => true);
      const { env } = environment({ share, canShare });
      await new WebFileShare(() => env).shareFiles(files);
      expect(canShare).toHaveBeenCalledWith({ files });
      expect(share).toHaveBeenCalledOnce();
      expect(share).toHaveBeenCalledWith({ files });
    });

    // Each row reaches the download loop by another route: a false `canShare`, a missing `share`,
    // or a sheet that rejects with something other than `AbortError`.
    it.each([
      { name: "cannot share them together", navigator: { share: async () => {}, canShare: () => false } },
      { name: "has no share sheet", navigator: {} },
      {
        name: "refuses the sheet",
        navigator: {
          share: async () => Promise.reject(new DOMException("x", "NotAllowedError")),
          canShare: () => true,
        },
      },
    ])("downloads each under its name when the browser $name", async ({ navigator }) => {
      const downloads: string[] = [];
      // Stays registered for several clicks, unlike the one-shot listener in `environment`,
      // because two files mean two clicks. That is why the `finally` below has to remove it, even
      // when the share throws.
      const note = (event: Event) => {
        downloads.push((event.target as HTMLAnchorElement).download);
        event.preventDefault();
      };
      document.addEventListener("click", note, { capture: true });
      try {
        const env: ShareEnvironment = {
          navigator,
          document,
          createObjectURL: () => "blob:sandbox/2",
          revokeObjectURL: vi.fn(),
        };
        await new WebFileShare(() => env).shareFiles(files);
      } finally {
        document.removeEventListener("click", note, { capture: true });
      }
      // One download for each file, in the order the files were given.
      expect(downloads).toEqual(["kavoroAsset.jpg", "video2.mp4"]);
    });
  });
});

describe("the plain-text share", () => {
  const TEXT = "Join us! https://site.sandbox.test/";
  const clipboard = () => {
    const copied: string[] = [];
    // `void` discards the number that `push` returns, so the promise resolves to nothing, as
    // `writeText` requires.
    return { copied, writeText: async (text: string) => void copied.push(text) };
  };
  // A plain `Error` with its `name` replaced is enough, since the code compares only the name.
  const failure = (name: string) => Object.assign(new Error(name), { name });

  // Each row holds the case, how the sheet ends, the outcome and what the clipboard then contains.
  // A closed sheet must leave the clipboard untouched, whereas a refused one falls back to it.
  it.each([
    ["the sheet takes it", async () => {}, "shared", []],
    ["the user closes the sheet", async () => Promise.reject(failure("AbortError")), "dismissed", []],
    ["the page may not open the sheet", async () => Promise.reject(failure("NotAllowedError")), "copied", [TEXT]],
  ] as const)("offers the text in the sheet: %s", async (_case, share, outcome, copied) => {
    const board = clipboard();
    const shared: ShareData[] = [];
    // There is no `canShare` here: for text a missing one counts as able to share, so the sheet is
    // still tried.
    const navigator = {
      share: (data: ShareData) => {
        shared.push(data);
        return share();
      },
      clipboard: board,
    };
    expect(await new WebTextShare(() => ({ navigator })).shareText(TEXT)).toBe(outcome);
    expect(shared).toEqual([{ text: TEXT }]);
    expect(board.copied).toEqual(copied);
  });

  it("copies the text where the browser has no sheet for it, and fails without a clipboard", async () => {
    const board = clipboard();
    // `share` exists but `canShare` turns the text down, so the sheet must be skipped and the
    // clipboard used directly.
    const noText = { share: vi.fn(), canShare: () => false, clipboard: board };
    expect(await new WebTextShare(() => ({ navigator: noText })).shareText(TEXT)).toBe("copied");
    expect(noText.share).not.toHaveBeenCalled();
    expect(board.copied).toEqual([TEXT]);
    await expect(new WebTextShare(() => ({ navigator: {} })).shareText(TEXT)).rejects.toThrow();
  });
});
