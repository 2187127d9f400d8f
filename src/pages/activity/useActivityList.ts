// The activity lists (group buys, bargains) page alike: ten rows a page.
import { usePaginator } from '@/composables/usePaginator';

export function useActivityList<T>(
  fetchList: (params: { page: number; limit: number }) => Promise<{ data: T[] }>,
  errorText: string,
) {
  return usePaginator<T>({
    limit: 10,
    errorText,
    fetchPage: async (page, limit) => {
      return (await fetchList({ page, limit })).data;
    },
  });
}
