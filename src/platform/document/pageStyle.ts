const added = new Set<string>();

/**
 * Adds a style sheet to the page once per name, however many components ask for it. Browser only:
 * its callers are the web variants.
 */
export function addPageStyle(name: string, css: () => string): void {
  if (added.has(name)) return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.pageStyle = name;
  style.textContent = css();
  document.head.appendChild(style);
}
