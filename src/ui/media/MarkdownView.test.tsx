import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderUi } from "../testing/renderUi";
import { MarkdownView } from "./MarkdownView";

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
    expect(screen.getByRole("link", { name: "site" }).getAttribute("href")).toBe("https://kavoro.example/");
    expect(screen.queryByRole("link", { name: "bad" })).toBeNull();
  });
});
