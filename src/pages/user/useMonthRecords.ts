// A paged list of account records that the server sends as month groups: paged by record, shown by month.
import { computed } from 'vue';
import { usePaginator } from '@/composables/usePaginator';
import { useSignedIn } from '@/composables/useMember';
import { flattenGroups, groupByTime } from './accountPages';
import type { MonthGroup } from '@/types/member';

export function useMonthRecords<T extends object>(options: {
  limit: number;
  errorText: string;
  fetchGroups: (page: number, limit: number) => Promise<{ data: MonthGroup<T>[] }>;
}) {
  const signedIn = useSignedIn();
  const list = usePaginator<T & { time: string }>({
    limit: options.limit,
    errorText: options.errorText,
    fetchPage: async (page, limit) => {
      if (!signedIn.value) return [];
      const reply = await options.fetchGroups(page, limit);
      return flattenGroups<T>(reply.data);
    },
  });
  const groups = computed(() => groupByTime(list.items.value));
  return { signedIn, list, groups };
}
