import type { FieldValue } from '@/platform'
import request, { type ApiReply } from './request'

export type Fields = Record<string, FieldValue>

/** One GET call; `fields` travel in the order given. */
export function get<T = unknown>(url: string, fields?: Fields): Promise<ApiReply<T>> {
  return request<T>({ url, data: fields, method: 'GET' })
}

/** One POST call; `fields` travel in the order given. */
export function post<T = unknown>(url: string, fields?: Fields): Promise<ApiReply<T>> {
  return request<T>({ url, data: fields, method: 'POST' })
}
