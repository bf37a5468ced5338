/** The photograph behind every slide, as `intro.page.scss` names it: the largest thing the slides paint. */
export const INTRO_BACKGROUND = '/assets/intro/Tellerzusammen03.webp';

/** Starts the photograph's download at once, beside the slides' scripts, instead of once the slides are drawn. */
export function preloadIntroBackground(document: Document): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = INTRO_BACKGROUND;
  document.head.appendChild(link);
}
