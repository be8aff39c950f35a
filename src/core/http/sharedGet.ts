// A GET that callers asking for the same address while it is on its way share: parts of one
// page that open together (a landing's speciality rows and its speciality box) send it once.
import type { AxiosResponse } from 'axios';
import { apiClient } from './apiClient';

const onTheirWay = new Map<string, Promise<AxiosResponse<unknown>>>();

export function sharedGet<T = unknown>(path: string): Promise<AxiosResponse<T>> {
  let request = onTheirWay.get(path);
  if (!request) {
    request = apiClient.get<unknown>(path).finally(() => onTheirWay.delete(path));
    onTheirWay.set(path, request);
  }
  return request as Promise<AxiosResponse<T>>;
}
