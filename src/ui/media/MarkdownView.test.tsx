/*
 * Renders MarkdownView into a DOM and checks which markdown, raw HTML and link targets come
 * through, and that a click on a link goes to the launcher service.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderUi } from "../testing/renderUi";
import { MarkdownView } from "./MarkdownView";

// Both tests render a link named "site", and getByRole throws when two match, so the first must be
// unmounted.
afterEach(cleanup);

describe("KavoroMarkdown's renderer", () => {
  it("renders GitHub-flavoured markdown and emoji short codes, never the raw HTML in it", () => {
    const { container } = renderUi(
      <MarkdownView
        data={
          "Post :fire: **twice**\n\n- [x] story\n\n<img src=x onerror=alert(1)><script>alert(1)</script>\n\n" +
          "[site](https://kavoro.example) [bad](javascript:alert(1)) ~~old~~"
        }
      />,
    );
    expect(container).toHaveTextContent("Post 🔥 twice");
    expect(container.querySelector("script, img")).toBeNull();
    expect(container.querySelector("input[type=checkbox]")).not.toBeNull();
    expect(container.querySelector("del")).toHaveTextContent("old");
    // The source has no trailing slash; it appears because the target is parsed and written out
    // again.
    expect(screen.getByRole("link", { name: "site" }).getAttribute("href")).toBe("https://kavoro.example/");
    // A refused target becomes an empty href, which MarkdownLink draws as a plain span, so the
    // word stays without a link role.
    expect(screen.queryByRole("link", { name: "bad" })).toBeNull();
  });

  it("opens a tapped link outside the app when the platform can", async () => {
    const launch = vi.fn(async (_url: string) => true);
    renderUi(<MarkdownView data="[site](https://kavoro.example/a)" />, {
      services: { launcher: { canLaunch: async () => true, launch } },
    });
    await userEvent.click(screen.getByRole("link", { name: "site" }));
    // The launch follows the canLaunch promise, so it may come after the click has resolved.
    await waitFor(() => expect(launch).toHaveBeenCalledWith("https://kavoro.example/a"));
  });
});
