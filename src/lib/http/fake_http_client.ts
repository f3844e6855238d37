/*
 * Stands in for the network: get, post and send each turn their arguments into a recorded request
 * and pass it to one shared step, which logs it, asks the handler and fills in what the reply left
 * out. Callers can then inspect the requests in call order.
 */
import type {
  HttpClient,
  HttpHeaders,
  HttpResponse,
  MultipartRequest,
  StreamedHttpResponse,
} from './http_client';

export type RecordedRequest =
  | { readonly kind: 'get'; readonly url: string; readonly headers: HttpHeaders }
  | {
      readonly kind: 'post';
      readonly url: string;
      readonly headers: HttpHeaders;
      readonly body: Uint8Array | undefined;
    }
  | { readonly kind: 'send'; readonly request: MultipartRequest };

/**
 * An omitted status becomes 200, omitted headers a JSON content type, and an omitted body zero
 * bytes.
 */
export type FakeReply = {
  readonly status?: number;
  readonly headers?: HttpHeaders;
  readonly body?: string | Uint8Array;
};

/** In-memory double: records every request and answers from a handler (or fails when it throws). */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(
    private readonly handler: (request: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({
      body: '{}',
    }),
  ) {}

  async get(url: string, headers: HttpHeaders): Promise<HttpResponse> {
    return this.answer({ kind: 'get', url, headers }, 'GET', url);
  }

  async post(url: string, body: Uint8Array | undefined, headers: HttpHeaders): Promise<HttpResponse> {
    return this.answer({ kind: 'post', url, headers, body }, 'POST', url);
  }

  async send(request: MultipartRequest): Promise<StreamedHttpResponse> {
    const reply = await this.answer({ kind: 'send', request }, request.method, request.url);
    return {
      status: reply.status,
      headers: reply.headers,
      request: reply.request,
      // The body is already in memory, so repeated reads give the same array.
      readAll: async () => reply.body,
    };
  }

  private async answer(recorded: RecordedRequest, method: string, url: string): Promise<HttpResponse> {
    // Recorded before the handler runs, so a request whose handler throws still shows up in the
    // list.
    this.requests.push(recorded);
    const reply = await this.handler(recorded);
    // Text is encoded as UTF-8; byte arrays are passed on without copying.
    const body =
      typeof reply.body === 'string'
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    return {
      status: reply.status ?? 200,
      headers: reply.headers ?? { 'content-type': 'application/json' },
      body,
      request: { method, url },
    };
  }
}
