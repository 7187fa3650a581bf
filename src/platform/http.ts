/** The HTTP client the request module sends through. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Ordinary form fields, sent URL-encoded in order. */
  form?: ReadonlyArray<readonly [string, string]>;
  /** A multipart body (file uploads). */
  multipart?: FormData;
  timeoutMs?: number;
  /** Outlives the page: a request sent as the page is left still reaches the server. */
  keepalive?: boolean;
}

export interface HttpResponse {
  status: number;
  contentType: string;
  body: string;
}

export interface HttpClient {
  /** Resolves with any HTTP answer; rejects on network failure or time-out. */
  send(req: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeout extends Error {
  constructor() {
    super("time-out");
  }
}

export function browserHttp(fetchFn: typeof fetch): HttpClient {
  return {
    async send(req) {
      const ctrl = new AbortController();
      let timedOut = false;
      const timer =
        req.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              ctrl.abort();
            }, req.timeoutMs);
      try {
        let body: BodyInit | null = null;
        if (req.multipart) body = req.multipart;
        else if (req.method === "POST")
          body = new URLSearchParams(req.form ? [...req.form.map(([k, v]) => [k, v])] : []);
        const res = await fetchFn(req.url, {
          method: req.method,
          body,
          signal: ctrl.signal,
          credentials: "same-origin",
          ...(req.keepalive ? { keepalive: true } : {}),
        });
        return { status: res.status, contentType: res.headers.get("content-type") ?? "", body: await res.text() };
      } catch (e) {
        throw timedOut ? new HttpTimeout() : e;
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}
