import { serve } from "@hono/node-server";
import { createSandbox } from "./createSandbox";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const { app } = createSandbox();

serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Stand-in backend on http://127.0.0.1:${info.port}`);
});
