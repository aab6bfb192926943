/** One event of a server-sent-event stream. */
export interface ServerSentEvent {
  readonly event: string;
  /**
   * Empty when the block has no id; an earlier event's id is not carried over.
   */
  readonly id: string;
  readonly data: string;
}

/** The events of a server-sent-event text, in order. */
export function serverSentEvents(text: string): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  // A last block without a closing blank line still gives its event.
  for (const block of text.split(/\r?\n\r?\n/)) {
    let event = "message";
    let id = "";
    const data: string[] = [];
    let any = false;
    for (const line of block.split(/\r?\n/)) {
      if (line === "" || line.startsWith(":")) continue;
      const colon = line.indexOf(":");
      const name = colon < 0 ? line : line.slice(0, colon);
      // Just one space after the colon goes, so "data:  x" keeps " x".
      const value = colon < 0 ? "" : line.slice(colon + 1).replace(/^ /, "");
      any = true;
      if (name === "event") event = value;
      else if (name === "id") id = value;
      else if (name === "data") data.push(value);
    }
    // Blocks holding only comments or blank lines give no event.
    if (any) events.push({ event, id, data: data.join("\n") });
  }
  return events;
}
