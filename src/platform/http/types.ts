export type HttpTextResponse = {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
};
export type HttpBytesResponse = {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Uint8Array;
};

/** Plain GET requests. A network failure rejects; any HTTP status resolves. */
export type HttpClient = {
  getText(url: string, options?: { headers?: Record<string, string> }): Promise<HttpTextResponse>;
  getBytes(url: string, options?: { headers?: Record<string, string> }): Promise<HttpBytesResponse>;
};
