/*
 * Checks the map tile route down to the bytes of the image, and then two demo providers whose
 * branches, hours and price lists cover the cases a screen has to draw. The tests only read from
 * the shared server, so their order does not matter.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { BRANCHES_PHONE, SINGLE_BRANCH_PHONE } from '../data/places.mjs';
import { client, signIn } from './support.mjs';

describe('map tiles and the demo branches, hours and price lists', () => {
  let server;
  let request;
  let token;

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
  });
  afterAll(() => server.close());

  it('answers every tile address with one valid 256 x 256 PNG', async () => {
    const response = await fetch(new URL('tiles/b/12/2389/1316.png', server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    // After the 8-byte signature come 4 bytes of length and 4 of type, which puts the width at 16
    // and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk takes 4 + 4 + 13 + 4 = 25 bytes, so the next one starts at 33, with its
    // type at 37 and its data at 41.
    const dataLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const pixels = inflateSync(png.subarray(41, 41 + dataLength));
    // Each row has one filter byte before 256 pixels of three bytes: 256 x 769 = 196864.
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
  });

  // At zoom 1 the grid is 2 x 2, so an index of 2 is already outside it.
  it.each([
    'tiles/d/1/0/0.png',
    'tiles/a/1/2/0.png',
    'tiles/a/20/0/0.png',
    'tiles/a/x/0/0.png',
    'tiles/a/1/0/0.jpg',
    'tiles/a/1/0/../0.png',
  ])('refuses %s', async (path) => {
    expect((await request('GET', `/${path}`)).status).toBe(404);
  });

  it('has a provider with branches across the city, full hours and a price list of every kind', async () => {
    const { status, json } = await request('GET', `/api/providers/${BRANCHES_PHONE}`, { token });
    expect(status).toBe(200);
    const { provider, services, categories } = json;
    expect(provider.addresses).toHaveLength(5);
    const latitudes = provider.addresses.map((address) => address.latitude);
    // Measures the spread from north to south: 0.05 degrees of latitude is about 5.5 km.
    expect(Math.max(...latitudes) - Math.min(...latitudes)).toBeGreaterThan(0.05);
    expect(Object.keys(provider.schedule)).toHaveLength(7);
    // The closing time is smaller than the opening one, so these hours run past midnight.
    expect(provider.schedule['5']).toEqual(['9:00', '2:00']);
    expect(provider.services_count).toBe(services.length);

    const sections = new Set(categories.map((category) => category.id));
    const some = (test) => services.some(test);
    expect(some((s) => s.category_id === null)).toBe(true);
    expect(some((s) => s.category_id === 0)).toBe(true);
    // The first operand leaves out null and 0, which are checked above; what remains is an id that
    // no listed category has.
    expect(some((s) => s.category_id && !sections.has(s.category_id))).toBe(true);
    expect(some((s) => s.discount > 0 && s.is_strict)).toBe(true);
    expect(some((s) => s.discount > 0 && !s.is_strict)).toBe(true);
    expect(some((s) => s.images.length > 0 && !s.description)).toBe(true);
    expect(some((s) => s.thumbnail)).toBe(true);
    expect(some((s) => !s.is_orderable)).toBe(true);
  });

  it('has a provider with a single branch, also by its number', async () => {
    const { json } = await request('GET', `/api/providers/${SINGLE_BRANCH_PHONE}`, { token });
    expect(json.provider.addresses).toHaveLength(1);
    expect(json.provider.services_caption).toBe('menu');
    // Looks the provider up by id and expects the number that found it before, so both routes lead
    // to the same one.
    const byId = await request('GET', `/api/providers/${json.provider.id}`, { token });
    expect(byId.json.provider.phone_numbers[0]).toBe(SINGLE_BRANCH_PHONE);
  });
});
