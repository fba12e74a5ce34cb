// Pictures: uploads are served back as JPEG; every other id gets a small generated SVG
// (a colour and initials for avatars, a coloured scene for attachments), the same each time.

import { sendBody } from './http.mjs';

/**
 * No dot, slash or percent sign can match, so a captured id is one plain path segment of 1 to 80
 * characters.
 */
const ID = '[A-Za-z0-9_-]{1,80}';
const AVATAR = new RegExp(`^/images/avatars/(${ID})\\.(jpg|png)$`);
const ATTACHMENT = new RegExp(`^/images/attachments/(${ID})\\.jpg$`);
const CACHE = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };

/** FNV-1a, for colours that stay the same for an id. */
function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, where an ordinary product could pass 2^53 and lose
    // them. The shift makes the result unsigned; a negative hash would give negative hues and
    // positions.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again.
 */
const escapeXml = (text) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

function avatarSvg(id, label) {
  const hue = hash(id) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="hsl(${hue},50%,52%)"/><text x="128" y="128" dy=".35em" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-size="100" fill="#fff">${escapeXml(label)}</text></svg>`;
}

/**
 * The drawing always uses 800 by 600 coordinates. The small form changes only the outer size, so a
 * preview shows the same scene at a quarter of the scale.
 */
function pictureSvg(id, label, small) {
  const h = hash(id);
  const [hue, second] = [h % 360, (h >>> 9) % 360];
  const circles = [0, 1, 2]
    .map((i) => {
      // Hashing the id with the index gives each circle its own bits. With bits = 5000123, cx is
      // 123, cy is 4882 % 600 = 82 and r is 60 + 4 = 64. The radius stays within 60 to 199.
      const bits = hash(`${id}:${i}`);
      return `<circle cx="${bits % 800}" cy="${(bits >>> 10) % 600}" r="${60 + ((bits >>> 20) % 140)}" fill="#fff" fill-opacity="0.18"/>`;
    })
    .join('');
  const size = small ? 'width="200" height="150"' : 'width="800" height="600"';
  const text = label
    ? `<text x="40" y="560" font-family="Arial,Helvetica,sans-serif" font-size="64" fill="#fff" fill-opacity="0.9">${escapeXml(label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" ${size} viewBox="0 0 800 600"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,55%)"/><stop offset="1" stop-color="hsl(${second},55%,40%)"/></linearGradient></defs><rect width="800" height="600" fill="url(#g)"/>${circles}${text}</svg>`;
}

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" rx="28" fill="#0f9d8a"/><text x="64" y="64" dy=".35em" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="bold" font-size="76" fill="#fff">M</text></svg>`;

const sendSvg = (res, svg) => sendBody(res, 200, 'image/svg+xml', svg, CACHE);

/**
 * Answers an image path; false when the path is not one of the image addresses.
 * @param {import('./store.mjs').Store} store
 */
export function serveImage(store, res, pathname) {
  if (pathname === '/img/logo.png') {
    sendSvg(res, LOGO);
    return true;
  }
  const avatar = AVATAR.exec(pathname);
  const attachment = avatar ? null : ATTACHMENT.exec(pathname);
  if (!avatar && !attachment) {
    return false;
  }
  const name = (avatar ?? attachment)[1];
  const preview = attachment !== null && name.endsWith('_s');
  // An upload stored under the full name wins. Otherwise an attachment loses its _s ending: abc_s
  // becomes abc, so the preview shares that picture's hash and label. If abc was uploaded, the
  // preview gets the same JPEG, not a smaller one. Avatar names keep such an ending.
  const id = store.uploads.has(name) || !preview ? name : name.slice(0, -2);
  const upload = store.uploads.get(id);
  if (upload) {
    sendBody(res, 200, 'image/jpeg', upload, CACHE);
  } else if (avatar) {
    // A missing label becomes empty text, because escapeXml calls a string method on it.
    sendSvg(res, avatarSvg(id, store.world.labels.get(id) ?? ''));
  } else {
    sendSvg(res, pictureSvg(id, store.world.labels.get(id) ?? '', preview));
  }
  return true;
}

export const DOWNLOAD_PAGE = `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Miravet</title>
<style>body{font-family:Arial,Helvetica,sans-serif;text-align:center;padding:48px 16px;color:#222}img{width:96px;height:96px}</style></head>
<body><img src="/img/logo.png" alt="Miravet"><h1>Скачайте приложение Miravet</h1>
<p>Приложение доступно в App Store и Google Play.</p></body>
</html>
`;
