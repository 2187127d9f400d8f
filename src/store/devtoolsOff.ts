// The store library's link to the browser devtools, in a build: the build flag keeps devtools off, so nothing
// links, and the link's own code (about 3 KiB) need not ship in the start-up file.
export function setupDevtoolsPlugin(): void {}
