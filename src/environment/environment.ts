import { Environment } from './environment.model';

/** Production configuration: the service's public HTTPS host. */
export const environment: Environment = {
  type: 'prod',
  version: '3.2',
  deepLinkUrls: [
    'miravet://app',
    'http://miravet.by',
    'https://miravet.by',
    'https://app.miravet.by',
    'http://app.miravet.by',
  ],
  apiUrl: 'https://miravet.by/',
  avatarsUrl: 'https://miravet.by/images/avatars/',
  imagesUrl: 'https://miravet.by/images/attachments/',
  tiles: {
    url: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    subdomains: ['a', 'b', 'c'],
    attribution:
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  },
};
