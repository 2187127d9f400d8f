import { defineComponent } from 'vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { routeOfPage } from '@/utils/router';

type PageEntryLike = Parameters<typeof routeOfPage>[0];

/** Gives every component `$yroute` (and its own name `_route`): the route of the page it lives in. */
export const pageRouteMixin = defineComponent({
  inject: { lanveroPageEntry: { from: PAGE_ENTRY, default: null } },
  computed: {
    $yroute(): ReturnType<typeof routeOfPage> {
      return routeOfPage(this.lanveroPageEntry as PageEntryLike);
    },
    _route(): ReturnType<typeof routeOfPage> {
      return this.$yroute;
    },
  },
});
