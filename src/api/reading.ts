// Replies enter typed: an endpoint reads its reply's `data` into the record it answers, once, here.
import type { ApiResponse } from '@/types/records';

/** The reply with its `data` read by `read`; status, msg and whatever else the envelope holds stay as sent. */
export async function readReply<T>(
  reply: Promise<ApiResponse>,
  read: (data: unknown) => T,
): Promise<ApiResponse<T>> {
  const body = await reply;
  return { ...body, data: read(body.data) };
}
