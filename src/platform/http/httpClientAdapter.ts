import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { absoluteUrl, type HttpClient, newHttpClient } from "./HttpClient";

/**
 * An axios transport that sends through the app's plain HTTP client, so the interceptor-capable clients reach
 * the same network (and, in tests, the same in-process stand-in) as everything else.
 */
export function httpClientAdapter(http: HttpClient): AxiosAdapter {
  return async (config) => {
    const request = toRequest(config);
    let response: Response;
    try {
      response = await http.send(request);
    } catch (error) {
      const failure = new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, request);
      if (error instanceof Error) failure.cause = error;
      throw failure;
    }
    const answer: AxiosResponse = {
      data: await readBody(response, config.responseType),
      status: response.status,
      statusText: response.statusText,
      headers: new AxiosHeaders(Object.fromEntries(response.headers)),
      config,
      request,
    };
    const validate = config.validateStatus;
    // A response without a status (an opaque one) is never an answer.
    if (response.status > 0 && (!validate || validate(response.status))) return answer;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
      answer,
    );
  };
}

function toRequest(config: InternalAxiosRequestConfig): Request {
  const method = (config.method ?? "get").toUpperCase();
  const headers = new Headers();
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    headers.set(name, Array.isArray(value) ? value.join(", ") : String(value));
  }
  const data: unknown = config.data;
  // The transport writes the multipart boundary itself.
  if (data instanceof FormData) headers.delete("content-type");
  const body = method === "GET" || method === "HEAD" || data == null ? undefined : (data as BodyInit);
  return new Request(absoluteUrl(axios.getUri(config)), {
    method,
    headers,
    body,
    signal: (config.signal as AbortSignal | undefined) ?? undefined,
  });
}

async function readBody(response: Response, responseType: InternalAxiosRequestConfig["responseType"]) {
  switch (responseType) {
    case "arraybuffer":
      return response.arrayBuffer();
    case "blob":
      return response.blob();
    case "stream":
      return response.body;
    default:
      // axios decodes JSON from the text afterwards.
      return response.text();
  }
}

/** A new HTTP client with interceptors and default options, sending through a new plain client. */
export function newInterceptingHttpClient(): AxiosInstance {
  return axios.create({ adapter: httpClientAdapter(newHttpClient()) });
}
