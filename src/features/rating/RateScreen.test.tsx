/*
 * Drives the rating screen as a user would, through roles and labels, with a recorded send and a
 * mocked close in place of the network and the navigator. The cases follow one rating from the
 * disabled button through the length limit to a sent, refused or abandoned result. What the send
 * promise answers, and when, is what separates the outcomes.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { buildUser } from "@/test/builders";
import { renderUi } from "@/ui/testing/renderUi";
import { RateScreen } from "./RateScreen";

function renderRate(send: (rating: number, comment: string) => Promise<boolean> = async () => true) {
  const close = vi.fn();
  const sent: [number, string][] = [];
  renderUi(
    <RateScreen
      args={{ isCollaboration: true, id: "c1", name: "Maria Popescu", photoUrl: "https://static.test/m.jpg" }}
      user={buildUser({ profilePhoto: "https://static.test/me.jpg" })}
      send={(rating, comment) => {
        // Recorded before the answer is known, so refused attempts count as well.
        sent.push([rating, comment]);
        return send(rating, comment);
      }}
      close={close}
    />,
  );
  return { close, sent };
}

const star = (i: number) => screen.getByRole("radio", { name: `Rate ${i}` });
const comment = () => screen.getByRole("textbox", { name: "Write a comment" });

describe("RateScreen", () => {
  it("asks about the named creator and keeps Rate disabled until a star is chosen", async () => {
    renderRate();
    expect(screen.getByRole("heading", { name: "Rate Your Experience" })).toBeInTheDocument();
    expect(screen.getByText(/experience working with\s+Maria Popescu\?/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Rate" })).toBeDisabled();
    // Going from three stars down to one shows that the later choice replaces the earlier: stars 2
    // and 3 must go dark again.
    await userEvent.click(star(3));
    await userEvent.click(star(1));
    expect(screen.getByRole("button", { name: "Rate" })).toBeEnabled();
    expect([1, 2, 3, 4, 5].map((i) => star(i).getAttribute("data-lit"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(star(1)).toHaveAttribute("aria-checked", "true");
  });

  it("cuts the comment at 640 characters, typed or pasted", async () => {
    renderRate();
    // A single change event fills the field to exactly 640, so the one typed letter is the 641st
    // and must vanish.
    fireEvent.change(comment(), { target: { value: "a".repeat(640) } });
    await userEvent.type(comment(), "b");
    expect((comment() as HTMLTextAreaElement).value).toBe("a".repeat(640));
    fireEvent.change(comment(), { target: { value: "c".repeat(1000) } });
    expect((comment() as HTMLTextAreaElement).value).toBe("c".repeat(640));
  });

  it("sends the stars and the comment once, and closes with the stars", async () => {
    let answer: (sent: boolean) => void = () => {};
    // The promise stays open until answer is called, which puts the second click in the time when
    // the first send is still under way.
    const { close, sent } = renderRate(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(star(4));
    await userEvent.type(comment(), "Great work");
    const rate = screen.getByRole("button", { name: "Rate" });
    await userEvent.click(rate);
    await userEvent.click(rate);
    expect(sent).toEqual([[4, "Great work"]]);
    answer(true);
    await waitFor(() => expect(close).toHaveBeenCalledWith(4));
  });

  it("stays open with the stars and the comment when sending fails", async () => {
    const { close, sent } = renderRate(async () => false);
    await userEvent.click(star(5));
    await userEvent.type(comment(), "Again");
    await userEvent.click(screen.getByRole("button", { name: "Rate" }));
    // The second attempt below needs the loading state to be over, since a press during loading
    // returns without sending.
    await waitFor(() => expect(screen.getByRole("button", { name: "Rate" })).toBeEnabled());
    expect(close).not.toHaveBeenCalled();
    expect([star(5).getAttribute("aria-checked"), (comment() as HTMLTextAreaElement).value]).toEqual(["true", "Again"]);
    await userEvent.click(screen.getByRole("button", { name: "Rate" }));
    expect(sent).toHaveLength(2);
  });

  it("closes without a rating on the close control", async () => {
    const { close } = renderRate();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // Called with no argument at all, which is how the caller tells an abandoned screen from a
    // given rating.
    expect(close).toHaveBeenCalledWith();
  });
});
