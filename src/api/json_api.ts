import { charsetOf, decodeBody } from '@/http_client_logging/charset';
import type { HttpClientLogging } from '@/http_client_logging/http_client_logging';
import type { HttpHeaders, HttpResponse, MultipartFilePart } from '@/lib/http/http_client';
import { ApiException, HttpStatusReason, UnknownReason } from './api_exception';

// The layer between the endpoints and the logging client: one call, one exchange, one value.
// No time-out, retry or cache here.

/** Reply headers (names lower-cased) and the decoded JSON body to the endpoint's value. */
export type ReplyMapper<T> = (headers: Readonly<Record<string, string>>, json: unknown) => T;

/** {"Content-Type": primary/sub}, parameters dropped. */
export function addHeaders(contentType: string): Record<string, string> {
  return { 'Content-Type': (contentType.split(';')[0] ?? '').trim() };
}

export const jsonContentType = 'application/json';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Unreserved characters stay, a blank becomes "+", everything else its UTF-8 escapes. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else
      out += encodeURIComponent(ch).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
  }
  return out;
}

/** Entries in insertion order; an empty value is written as the bare key. */
export function encodeQuery(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([k, v]) =>
      v === '' ? encodeQueryComponent(k) : `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`,
    )
    .join('&');
}

function lowerCased(headers: HttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

export class JsonApi {
  /** The default headers once computed: from then on a request leaves in its caller's turn. */
  private known: Readonly<Record<string, string>> | undefined;

  constructor(
    readonly baseUrl: string,
    readonly defaultHeaders: Promise<Readonly<Record<string, string>>>,
    readonly client: HttpClientLogging,
  ) {
    // A failed computation is seen by every request; it is not an unhandled rejection.
    defaultHeaders.then(
      (headers) => (this.known = headers),
      () => undefined,
    );
  }

  async get<T>(
    path: string,
    mapper: ReplyMapper<T>,
    headers: HttpHeaders,
    options: { query?: Readonly<Record<string, string>> } = {},
  ): Promise<T> {
    const response = await this.exchange(async () => {
      const base = new URL(this.baseUrl + path).href;
      const query =
        options.query && Object.keys(options.query).length > 0 ? encodeQuery(options.query) : undefined;
      const url = query === undefined ? base : new URL(`${base}?${query}`).href;
      return this.client.get(url, this.known ? { ...this.known, ...headers } : await this.merged(headers));
    });
    return this.read(response, mapper, undefined);
  }

  async post<T>(
    path: string,
    mapper: ReplyMapper<T>,
    body: Readonly<Record<string, unknown>>,
    headers: HttpHeaders,
    options: { decoder?: (bytes: Uint8Array) => string } = {},
  ): Promise<T> {
    const response = await this.exchange(async () => {
      const url = new URL(this.baseUrl + path).href;
      const bytes = new TextEncoder().encode(JSON.stringify(body));
      return this.client.post(
        url,
        bytes,
        this.known ? { ...this.known, ...headers } : await this.merged(headers),
      );
    });
    return this.read(response, mapper, options.decoder);
  }

  async send<T>(
    path: string,
    mapper: ReplyMapper<T>,
    files: readonly MultipartFilePart[],
    options: { fields?: Readonly<Record<string, string>>; headers?: HttpHeaders } = {},
  ): Promise<T> {
    const response = await this.exchange(async () => {
      const url = new URL(this.baseUrl + path).href;
      const parts = [...new Set(files)];
      const merged = await this.merged(options.headers ?? {});
      const streamed = await this.client.send({
        method: 'POST',
        url,
        headers: merged,
        fields: { ...(options.fields ?? {}) },
        files: parts,
      });
      const body = await streamed.readAll();
      return { status: streamed.status, headers: streamed.headers, body, request: streamed.request };
    });
    return this.read(response, mapper, undefined);
  }

  private async merged(own: HttpHeaders): Promise<Record<string, string>> {
    return { ...(await this.defaultHeaders), ...own };
  }

  private async exchange(run: () => Promise<HttpResponse>): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await run();
    } catch (e) {
      throw new ApiException(new UnknownReason(e));
    }
    if (response.status !== 200) throw new ApiException(new HttpStatusReason(response.status));
    return response;
  }

  // Decoding and parsing failures pass unwrapped; the repository wraps them.
  private read<T>(
    response: HttpResponse,
    mapper: ReplyMapper<T>,
    decoder: ((bytes: Uint8Array) => string) | undefined,
  ): T {
    const headers = lowerCased(response.headers);
    const text = decoder ? decoder(response.body) : decodeBody(response.body, charsetOf(response.headers));
    return mapper(headers, JSON.parse(text));
  }
}
