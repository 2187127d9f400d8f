// Pictures packed with the app ("/static/..." paths), drawn as SVG of the same name. The table holds them all,
// inlined: a module of its own, so only the pages that show one carry it.
const packed = import.meta.glob<string>('../assets/packed/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Address of a picture packed with the app, named by its "/static/..." path; empty when there is none. */
export function packedUrl(path: string): string {
  const name = path.replace(/^\/?static\//, '').replace(/\.(png|jpe?g)$/i, '');
  return packed[`../assets/packed/${name}.svg`] ?? '';
}
