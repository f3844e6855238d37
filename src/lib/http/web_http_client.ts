/*
 * Implements the HTTP port over fetch. Plain GET and POST calls share one path that reads the
 * whole body before resolving, while a multipart upload resolves once the response headers are in
 * and leaves the body to the caller. An error status is returned like any other reply; rejections
 * come from the exchange itself or from reading the body.
 */
import type {
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartRequest,
  StreamedHttpResponse,
} from './http_client';

type Fetch = typeof globalThis.fetch;

/**
 * Iterating over fetch headers yields lower-case names, so look them up that way.
 */
function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/**
 * Copies just the viewed range: a view of 3 bytes at offset 2 in a 10-byte buffer yields bytes 2
 * to 4, where passing the buffer itself would send all 10.
 */
function asBody(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/**
 * The browser's fetch. No time-out, retry or cache of our own: each call is one exchange.
 * Browsers drop a "User-Agent" header silently; the phone shells use the native client instead.
 */
export class WebHttpClient implements HttpClient {
  /**
   * The arrow keeps fetch called on the global object; stored bare and called as a member of this
   * class, browsers would reject it for the wrong receiver.
   */
  constructor(private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  async get(url: string, headers: HttpHeaders): Promise<HttpResponse> {
    return this.complete('GET', url, headers, undefined);
  }

  async post(url: string, body: Uint8Array | undefined, headers: HttpHeaders): Promise<HttpResponse> {
    return this.complete('POST', url, headers, body);
  }

  async send(request: MultipartRequest): Promise<StreamedHttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
    for (const part of request.files) {
      form.append(part.field, new Blob([asBody(part.bytes)], { type: part.contentType }), part.filename);
    }
    // The form encoding brings its own content type with the boundary.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers,
      body: form,
      cache: 'no-store',
    });
    return {
      status: response.status,
      headers: headersOf(response),
      request: { method: request.method, url: request.url },
      // A fetch body can be consumed once, so a second call rejects.
      readAll: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }

  private async complete(
    method: string,
    url: string,
    headers: HttpHeaders,
    body: Uint8Array | undefined,
  ): Promise<HttpResponse> {
    // An undefined body leaves the key out, whereas an empty array is still passed as a
    // zero-length body.
    const response = await this.fetchFn(url, {
      method,
      headers: { ...headers },
      cache: 'no-store',
      ...(body === undefined ? {} : { body: asBody(body) }),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: headersOf(response), body: bytes, request: { method, url } };
  }
}
