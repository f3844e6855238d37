// The platform HTTP port: the only door to the network. The logging client wraps it.

/** Header name to value, in insertion order. */
export type HttpHeaders = Readonly<Record<string, string>>;

export type HttpRequestLine = { readonly method: string; readonly url: string };

/** A complete reply: status, headers (names as the platform gives them) and all body bytes. */
export type HttpResponse = {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
  readonly request: HttpRequestLine;
};

/** A reply whose body has not been read yet (multipart uploads). */
export type StreamedHttpResponse = {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly request: HttpRequestLine;
  readAll(): Promise<Uint8Array>;
};

export type MultipartFilePart = {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
};

/**
 * A prepared multipart form POST. The transport sets the "multipart/form-data" content type with
 * its boundary, replacing any "content-type" header given here.
 */
export type MultipartRequest = {
  readonly method: 'POST';
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFilePart[];
};

export interface HttpClient {
  get(url: string, headers: HttpHeaders): Promise<HttpResponse>;
  post(url: string, body: Uint8Array | undefined, headers: HttpHeaders): Promise<HttpResponse>;
  send(request: MultipartRequest): Promise<StreamedHttpResponse>;
}
