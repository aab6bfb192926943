import nodeConsole from "node:console";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadAllAppLocalizations } from "@/l10n/AppLocalizations";
import { setChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { LocalChatAuthentication } from "@/platform/chat-auth/LocalChatAuthentication";

// Every language's texts, loaded once: views and services look them up without waiting.
await loadAllAppLocalizations();

// Pages that load on demand take longer than a second when every core is busy; a wait that fails still fails.
configure({ asyncUtilTimeout: 5_000 });

// Vitest globals are off, so Testing Library cannot register its own cleanup.
afterEach(() => {
  if (typeof document !== "undefined") cleanup();
});

// The chat's sign-in as the app's start-up would install it, kept in memory.
setChatAuthentication(new LocalChatAuthentication());

// Web views are frames whose pages the test DOM does not load; it reports each one on the process's own console,
// with a stack, which says nothing about the view under test.
const reportError = nodeConsole.error.bind(nodeConsole);
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0] as { message?: unknown } | undefined;
  if (typeof first?.message === "string" && first.message.includes("Iframe page loading is disabled")) return;
  reportError(...args);
};
