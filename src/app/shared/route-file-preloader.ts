import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The list the production build writes into index.html: route (path without the leading slash) → its files. */
const ROUTE_FILES_ID = 'route-files';

/**
 * Asks at once for every file a page's route needs, as the build lists them, when the page is about to open (a
 * press on its tile): left to the router, its chunks would be found one import level per round trip after the tap.
 * Without the list (a development server) nothing is preloaded.
 */
@Injectable({ providedIn: 'root' })
export class RouteFilePreloader {
  private readonly document = inject(DOCUMENT);
  private files: Record<string, unknown> | undefined;
  private readonly asked = new Set<string>();

  preload(url: string): void {
    const listed = this.routeFiles()[url.replace(/^\//, '').split(/[?#]/)[0] ?? ''];
    if (!Array.isArray(listed)) return;
    for (const file of listed) {
      if (typeof file !== 'string' || this.asked.has(file)) continue;
      this.asked.add(file);
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      this.document.head.appendChild(link);
    }
  }

  private routeFiles(): Record<string, unknown> {
    if (this.files === undefined) {
      try {
        const parsed: unknown = JSON.parse(this.document.getElementById(ROUTE_FILES_ID)?.textContent || '{}');
        this.files = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
      } catch {
        this.files = {};
      }
    }
    return this.files;
  }
}
