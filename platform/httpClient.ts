import { createSlot } from './slot';

export interface HttpRequest {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body: string;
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
