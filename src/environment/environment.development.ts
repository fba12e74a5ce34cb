import { Environment } from './environment.model';

/**
 * Development configuration, used with the stand-in server: the API and the images
 * live on the page's own origin.
 */
export const environment: Environment = {
  type: 'dev',
  version: '3.2',
  deepLinkUrls: [
    'miravet://app',
    'http://miravet.by',
    'https://miravet.by',
    'https://app.miravet.by',
    'http://app.miravet.by',
  ],
  apiUrl: '/',
  avatarsUrl: '/images/avatars/',
  imagesUrl: '/images/attachments/',
  // The stand-in server draws a plain tile for every address, so the map works offline.
  tiles: {
    url: '/tiles/{s}/{z}/{x}/{y}.png',
    subdomains: ['a', 'b', 'c'],
    attribution:
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  },
};
