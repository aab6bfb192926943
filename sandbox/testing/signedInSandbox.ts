import { createSandbox } from "../createSandbox";

/** A fresh stand-in and a JSON sender signed in as `username`, for the stand-in's own route tests. */
export function signedInSandbox(username: string) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(username);
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await sandbox.app.request(path, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as unknown };
  };
  return { sandbox, send };
}
