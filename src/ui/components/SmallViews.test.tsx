/*
 * Tests several small views together: the picture stack, the header's elevation, the message
 * boxes, the network logos and the back and close buttons. Most cases render a view and read the
 * resulting DOM; the elevation and box colours are checked as plain values. The button tests use a
 * real navigator and look at the routes left after a click.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderOnNavigator, renderUi } from "../testing/renderUi";
import { argbHex } from "../theme/color";
import { headerElevation } from "./header";
import { ImageStack } from "./ImageStack";
import { ErrorBox, InfoBox, messageBoxLooks, SuccessBox, WarningBox } from "./MessageBoxes";
import { BackBtn, CloseBtn } from "./NavButtons";
import { SocialNetworkLogo } from "./SocialNetworkLogo";

const logo = "assets/images/logo.png";

describe("ImageStack", () => {
  // Columns are pictures, visible limit, total, circles, pill. The pill counts from the total, not
  // from the pictures given: 5 pictures with a limit of 3 draw 3 circles, and 12 - 3 gives "+9".
  // With 2 pictures and a limit of 5, both show and 3 - 2 gives "+1".
  it.each([
    [5, 3, 12, 3, "+9"],
    [3, 3, 3, 3, null],
    [2, 5, 3, 2, "+1"],
    [0, 3, 0, 0, null],
  ])("%d pictures, %d visible, total %d: %d circles, pill %s", (pictures, maxVisible, total, circles, pill) => {
    renderUi(<ImageStack images={Array(pictures).fill(logo)} maxVisible={maxVisible} total={total} />);
    expect(screen.queryAllByTestId("image-stack-circle")).toHaveLength(circles);
    if (pill) expect(screen.getByText(pill)).toBeVisible();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it("overlaps neighbours by 9 with the first on top, and leaves unknown pictures empty", () => {
    renderUi(
      <ImageStack
        images={[logo, { src: "https://cdn.example/a.jpg" }, "not-a-picture", "assets/images/missing.png"]}
        maxVisible={4}
        total={4}
      />,
    );
    // A picture that cannot be loaded leaves its slot empty too.
    const missing = screen.getAllByTestId("image-stack-circle")[3]?.querySelector("img");
    // Fires the load error by hand. Had the name given no address there would be no img, and the
    // slot would already be empty.
    if (missing) fireEvent.error(missing);
    const circles = screen.getAllByTestId("image-stack-circle");
    // Circles are 30 across and start 21 apart, which leaves the overlap of 9.
    expect(circles.map((c) => c.style.left)).toEqual(["0px", "21px", "42px", "63px"]);
    expect(circles.map((c) => Number(c.style.zIndex))).toEqual([4, 3, 2, 1]);
    expect(circles[1]?.querySelector("img")).toHaveAttribute("src", "https://cdn.example/a.jpg");
    expect(circles[2]).toBeEmptyDOMElement();
    expect(circles[3]).toBeEmptyDOMElement();
  });
});

describe("header", () => {
  // An explicit elevation wins over the scrolled default of 2, even when it is 0, so a fallback
  // with || would break the third row.
  it.each([
    [{}, 0],
    [{ isScrolled: true }, 2],
    [{ isScrolled: true, elevation: 0 }, 0],
    [{ elevation: 4 }, 4],
  ])("%j has elevation %d", (options, elevation) => {
    expect(headerElevation(options)).toBe(elevation);
  });
});

describe("message boxes", () => {
  it("use the error, warning, information and success colours", () => {
    // Compared by position, so the table's order of error, warning, info, success matters here.
    expect(Object.values(messageBoxLooks).map((l) => [argbHex(l.background), argbHex(l.border)])).toEqual([
      ["0x0DF15C53", "0xFFF15C53"],
      ["0xFFFEF0D7", "0xFFFF9500"],
      ["0x1A5AC8FA", "0xFF5AC8FA"],
      ["0x1A34C759", "0xFF34C759"],
    ]);
  });

  it("announce errors and warnings, and show the success logo in place of a glyph", () => {
    renderUi(
      <>
        <ErrorBox text="Payment failed" />
        <WarningBox text="Ends soon" />
        <InfoBox text="Reviewed in 48 hours" />
        <SuccessBox logo={<SocialNetworkLogo platform={1} width={46} />} text="Connected" />
      </>,
    );
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual(["Payment failed", "Ends soon"]);
    // The logo must add no text of its own, or "Connected" would not match exactly.
    expect(screen.getAllByRole("status").map((a) => a.textContent)).toEqual(["Reviewed in 48 hours", "Connected"]);
    expect(screen.getByRole("img", { name: "Instagram" })).toHaveAttribute("width", "46");
  });
});

describe("SocialNetworkLogo", () => {
  // Codes without a logo render nothing at all, not an empty box of the given width.
  it.each([0, 4])("takes no space for code %d", (code) => {
    const { container } = renderUi(<SocialNetworkLogo platform={code} width={24} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("BackBtn and CloseBtn", () => {
  it.each([
    ["Back arrow", () => <BackBtn />],
    ["Close", () => <CloseBtn />],
  ])("%s closes the current screen", async (name, view) => {
    const { navigator } = renderOnNavigator(view);
    await userEvent.click(screen.getByRole("button", { name }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("pops nothing on the first screen of a stack", async () => {
    const { navigator } = renderOnNavigator(() => <BackBtn />);
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    const home = navigator.routes[0];
    // The click has already removed the page above home, so this pop meets a stack of one: it must
    // return false and keep the same route object.
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toEqual([home]);
  });
});
