import { createSlot } from './slot';

export interface HttpRequest {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Aborting it ends the transfer, reading the body included. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export interface HttpClientImpl {
  send(request: HttpRequest): Promise<HttpResponse>;
}

const slot = createSlot<HttpClientImpl>('HttpClient');

export const HttpClient: HttpClientImpl = {
  send: request => slot.get().send(request),
};

export function setHttpClientImpl(impl: HttpClientImpl): () => void {
  return slot.set(impl);
}

/** What an aborted transfer rejects with, on every implementation. */
export function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/** Whether a transfer ended because its signal was aborted. */
export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
