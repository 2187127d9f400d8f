/**
 * Tells when an element comes into view and goes out of it (the end anchor of a list inside a tab, say).
 * Answers the function that stops watching. Without IntersectionObserver the element counts as visible once.
 */
export function observeVisible(element: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(last.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
