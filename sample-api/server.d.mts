/**
 * Types the sample server's start call and the handle that stops it.
 */
export type SampleApi = { readonly url: string; readonly apiUrl: string; close(): Promise<void> };
export function startSampleApi(options?: { port?: number; host?: string }): Promise<SampleApi>;
