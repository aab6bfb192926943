import type { MethodCall } from "@/platform/push-channel/PushChannel";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";

/** The streams the push channel writes to. */
export interface PushChannelStreams {
  readonly navBarStream: { add(value: string): void };
  readonly selectNotificationSubject: { add(value: string | undefined): void };
}

/** Push types after which the signed-in account is reloaded. */
const USER_UPDATING_TYPES = new Set([6, 17]);

function integerText(value: unknown): number {
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value.trim())) {
    throw new FormatError(`Invalid radix-10 number: ${JSON.stringify(value)}`);
  }
  return Number.parseInt(value, 10);
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

/**
 * One call of the push channel: a message that arrives in front reloads the unread count (and the account for
 * some types); an opened one goes, as the JSON of its whole argument map, to the main shell. A message in
 * front without an integer "type" fails the call after the count was asked for.
 */
export function handlePushChannelCall(call: MethodCall, streams: PushChannelStreams = Streams): void {
  if (call.method === "willPresentNotification") {
    streams.navBarStream.add(NavBarCommand.updateNotifications);
    const type = integerText((call.arguments as Record<string, unknown> | null | undefined)?.type);
    if (USER_UPDATING_TYPES.has(type)) streams.navBarStream.add(NavBarCommand.updateUser);
  } else if (call.method === "didReceiveNotification") {
    streams.selectNotificationSubject.add(JSON.stringify(call.arguments ?? null));
    streams.navBarStream.add(NavBarCommand.updateNotifications);
  }
}
