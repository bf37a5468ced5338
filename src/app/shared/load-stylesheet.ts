const loading = new Map<string, Promise<void>>();

/**
 * Adds the stylesheet (an address beside the page) to the document once and settles when it applies, so that a
 * feature's styles load with the feature rather than with the start. A sheet that fails to load is removed, so
 * the next call tries again.
 */
export function loadStylesheet(document: Document, href: string): Promise<void> {
  const known = loading.get(href);
  if (known) return known;
  const loaded = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      loading.delete(href);
      reject(new Error(`Stylesheet ${href} not loaded`));
    };
    document.head.appendChild(link);
  });
  loading.set(href, loaded);
  return loaded;
}
