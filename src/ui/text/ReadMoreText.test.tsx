import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderUi } from "../testing/renderUi";
import { LINE_SEPARATOR, ReadMoreText, TrimMode } from "./ReadMoreText";

afterEach(cleanup);

const show = (text: string) =>
  renderUi(
    <ReadMoreText text={text} trimCollapsedText="Read more" colorClickableText="#0DBFB5" trimMode={TrimMode.Length} />,
  );

describe("ReadMoreText by length", () => {
  it("shows 240 characters whole, without a link", () => {
    show("a".repeat(240));
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("cuts 241 characters after 240 and, expanded, shows the whole text with no way back", async () => {
    const { container } = show(`${"a".repeat(240)}b`);
    expect(container).toHaveTextContent(/^a{240}Read more$/);
    await userEvent.setup().click(screen.getByRole("button", { name: "Read more" }));
    expect(container).toHaveTextContent(/^a{240}b$/);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ReadMoreText by lines", () => {
  // A box 10 characters wide with lines 20 high: text wraps after every tenth character.
  const CHAR = 8;
  const WIDTH = 10 * CHAR;
  function layOut() {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const width = (this.textContent ?? "").length * CHAR;
      const height = this.style.whiteSpace === "nowrap" ? 20 : Math.max(1, Math.ceil(width / WIDTH)) * 20;
      return { width, height } as DOMRect;
    });
  }

  it.each([
    { link: "Read more", shown: `${"a".repeat(11)}Read more` },
    { link: "Read the whole story", shown: `${"a".repeat(20)}${LINE_SEPARATOR}Read the whole story` },
  ])(
    "stops the text where the link $link fits on the second line, or starts a line with it",
    async ({ link, shown }) => {
      layOut();
      const text = "a".repeat(35);
      const { container } = renderUi(
        <ReadMoreText text={text} trimCollapsedText={link} colorClickableText="#0DBFB5" trimMode={TrimMode.Line} />,
      );
      expect(container.textContent).toBe(shown);
      expect(container.textContent).not.toContain("…");
      await userEvent.setup().click(screen.getByRole("button", { name: link }));
      expect(container.textContent).toBe(text);
    },
  );

  it("shows a text that fits in two lines whole, without a link", () => {
    layOut();
    const { container } = renderUi(
      <ReadMoreText
        text="a short one"
        trimCollapsedText="Read more"
        colorClickableText="#0DBFB5"
        trimMode={TrimMode.Line}
      />,
    );
    expect([container.textContent, screen.queryByRole("button")]).toEqual(["a short one", null]);
  });
});
