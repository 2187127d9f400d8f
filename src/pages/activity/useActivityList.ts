// The activity lists (group buys, bargains) page alike: ten rows a page, a reply that is no list shows none.
import { usePaginator } from '@/composables/usePaginator';

export function useActivityList<T>(
  fetchList: (params: { page: number; limit: number }) => Promise<{ data?: unknown }>,
  errorText: string,
) {
  return usePaginator<T>({
    limit: 10,
    errorText,
    fetchPage: async (page, limit) => {
      const reply = await fetchList({ page, limit });
      return Array.isArray(reply.data) ? (reply.data as T[]) : [];
    },
  });
}
