import { createSandbox } from "./createSandbox";
import { serveSandbox } from "./serveSandbox";
import { addFreshTikTokCollaboration } from "./social/socialConnectRoutes";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const { app, state } = createSandbox();

// Someone walking the app by hand finds a TikTok collaboration of two videos waiting for its videos (the tests
// make their own through the control call).
addFreshTikTokCollaboration(state, "c-col-tiktok-seeded", "2026-09-01T08:00:00.000Z");

// There is no mail or SMS here: whoever signs in by hand reads the code from this console.
state.onCodeSent = (sent) => {
  console.log(`One-time code for ${sent.destination} (${sent.channel}): ${sent.code}`);
};

serveSandbox(app, { port }, (info) => {
  console.log(`Stand-in backend on http://127.0.0.1:${info.port}`);
});
