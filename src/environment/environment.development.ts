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
};
