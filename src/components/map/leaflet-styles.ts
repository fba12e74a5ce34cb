import { DOCUMENT, inject } from '@angular/core';

const LINK_ID = 'leaflet-styles';

/**
 * Adds Leaflet's style sheet to the page the first time a map is shown. The build emits it
 * as a style bundle of its own that no page loads at start-up.
 */
export function useLeafletStyles(): void {
  const document = inject(DOCUMENT);
  if (document.getElementById(LINK_ID)) {
    return;
  }
  const link = document.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = 'leaflet.css';
  document.head.appendChild(link);
}
