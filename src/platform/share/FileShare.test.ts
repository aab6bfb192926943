// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { type ShareEnvironment, WebFileShare } from "./FileShare";

const file = new File([new Uint8Array([1, 2])], "kavoroAsset.jpg", { type: "image/jpeg" });

function environment(navigator: ShareEnvironment["navigator"]) {
  const clicked: { href: string; download: string }[] = [];
  document.addEventListener(
    "click",
    (event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.href, download: link.download });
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
    await new WebFileShare(() => env).shareFile(file);
    expect(share).toHaveBeenCalledWith({ files: [file] });
    expect(clicked).toEqual([]);
  });

  it("counts a dismissed sheet as closed, and passes other failures on", async () => {
    const dismissed = environment({
      share: async () => Promise.reject(new DOMException("x", "AbortError")),
      canShare: () => true,
    });
    await expect(new WebFileShare(() => dismissed.env).shareFile(file)).resolves.toBeUndefined();
    const refused = environment({
      share: async () => Promise.reject(new DOMException("x", "NotAllowedError")),
      canShare: () => true,
    });
    await expect(new WebFileShare(() => refused.env).shareFile(file)).rejects.toThrow("x");
  });

  it.each([
    { name: "no share", navigator: {} },
    { name: "no file sharing", navigator: { share: async () => {}, canShare: () => false } },
  ])("downloads the file under its name when the browser has $name", async ({ navigator }) => {
    const { env, clicked } = environment(navigator);
    await new WebFileShare(() => env).shareFile(file);
    expect(clicked).toEqual([{ href: "blob:sandbox/1", download: "kavoroAsset.jpg" }]);
    expect(document.querySelector("a")).toBeNull();
  });

  describe("several files", () => {
    const files = [file, new File([new Uint8Array([3])], "video2.mp4", { type: "video/mp4" })];

    it("offers them all in one sheet", async () => {
      const share = vi.fn(async () => {});
      const canShare = vi.fn(() => true);
      const { env } = environment({ share, canShare });
      await new WebFileShare(() => env).shareFiles(files);
      expect(canShare).toHaveBeenCalledWith({ files });
      expect(share).toHaveBeenCalledOnce();
      expect(share).toHaveBeenCalledWith({ files });
    });

    it("downloads each under its name when the browser cannot share them together", async () => {
      const downloads: string[] = [];
      const note = (event: Event) => {
        downloads.push((event.target as HTMLAnchorElement).download);
        event.preventDefault();
      };
      document.addEventListener("click", note, { capture: true });
      try {
        const env: ShareEnvironment = {
          navigator: { share: async () => {}, canShare: () => false },
          document,
          createObjectURL: () => "blob:sandbox/2",
          revokeObjectURL: vi.fn(),
        };
        await new WebFileShare(() => env).shareFiles(files);
      } finally {
        document.removeEventListener("click", note, { capture: true });
      }
      expect(downloads).toEqual(["kavoroAsset.jpg", "video2.mp4"]);
    });
  });
});
