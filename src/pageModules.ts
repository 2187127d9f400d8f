import type { Component } from 'vue';

// Every page, found by its route path and loaded when first opened. The table names every page's chunks, so
// it is a chunk of its own: the launch page paints without waiting for it.
const pageModules = import.meta.glob<Component>(['./pages/**/*.vue', './packageA/pages/**/*.vue'], {
  import: 'default',
});

export function pageLoader(route: string): (() => Promise<Component>) | undefined {
  return pageModules[`./${route}.vue`];
}
