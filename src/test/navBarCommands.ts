import { afterEach, beforeEach } from "vitest";
import { Streams } from "@/platform/streams/Streams";

/**
 * The commands the main shell is sent during each test of the file (the one the stream hands on from before a
 * test is not counted).
 */
export function navBarCommandsOfEachTest(): readonly string[] {
  const commands: string[] = [];
  let stop = () => {};
  beforeEach(async () => {
    const subscription = Streams.navBarStream.listen((command) => commands.push(command));
    stop = () => subscription.unsubscribe();
    // The stream hands a new listener the last command first: only the ones sent from now on count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    commands.length = 0;
  });
  afterEach(() => stop());
  return commands;
}
