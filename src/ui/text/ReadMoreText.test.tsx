import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderUi } from "../testing/renderUi";
import { ReadMoreText, TrimMode } from "./ReadMoreText";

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
