// The choices that a purchase page offers, as the server lists them.
import type { ApiReply } from '@/assets/api/types'

/** The rows of the reply; none when it has no list or was refused (the request client has said why). */
export function loadChoices<T>(reply: Promise<ApiReply<T[]>>): Promise<T[]> {
  return reply.then(({ data }) => (Array.isArray(data) ? data : []), () => [])
}
