/*
 * Checks a counter built on `ChangeNotifier`, first through a plain subscription and then through
 * a React context, where one component follows the notifier and another only reads it.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { createNotifierContext, useNotifier, useWatchNotifier } from "./NotifierReact";

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    // The count changes before `notify`, because listeners run inside that call and read the new
    // value.
    this.count++;
    this.notify();
  }
}

const CounterContext = createNotifierContext<Counter>("Counter");

function Watching() {
  return <p>watching {useWatchNotifier(CounterContext).count}</p>;
}

function Reading() {
  return <p>reading {useNotifier(CounterContext).count}</p>;
}

describe("ChangeNotifier", () => {
  it("calls listeners synchronously from notify", () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.subscribe(() => seen.push(counter.count));
    counter.increment();
    expect(seen).toEqual([1]);
    stop();
    counter.increment();
    expect(seen).toEqual([1]);
  });

  it("renders followers again on notify and leaves one-time readers as they were", () => {
    const counter = new Counter();
    render(
      <CounterContext.Provider value={counter}>
        <Watching />
        <Reading />
      </CounterContext.Provider>,
    );
    // The provider's value stays the same object, so the context itself triggers nothing; only the
    // subscribed component renders again.
    act(() => counter.increment());
    expect(screen.getByText("watching 1")).toBeInTheDocument();
    expect(screen.getByText("reading 0")).toBeInTheDocument();
  });
});
