/*
 * Pins down the pure helpers behind the cameras, with no device or dialog involved: option
 * defaults, scaling, data addresses and the choice of readable pictures.
 */
import { photoSettings, readable, withinLimit } from './camera';
import { base64Of, fitWithin } from './jpeg-encoding';

describe('camera settings', () => {
  // Quality is clamped to 1 to 100, so 250 becomes 100 and -5 becomes 1; a maxSize of 0 means full
  // size like null, while a missing one gives 1600.
  it.each([
    [undefined, { quality: 80, maxSize: 1600 }],
    [
      { quality: 100, maxSize: null },
      { quality: 100, maxSize: null },
    ],
    [
      { quality: 100, maxSize: 1920 },
      { quality: 100, maxSize: 1920 },
    ],
    [
      { quality: 250, maxSize: 0 },
      { quality: 100, maxSize: null },
    ],
    [{ quality: -5 }, { quality: 1, maxSize: 1600 }],
  ])('%j -> %j', (options, settings) => {
    expect(photoSettings(options)).toEqual(settings);
  });

  // The longer side sets the scale: 3000x4000 within 1920 shrinks by 0.48 to 1440x1920, and
  // 800x600 stays because nothing is enlarged.
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 1920, { width: 1440, height: 1920 }],
    [800, 600, 1600, { width: 800, height: 600 }],
    [4000, 3000, null, { width: 4000, height: 3000 }],
  ])('fits %ix%i within %s', (width, height, maxSize, size) => {
    expect(fitWithin(width, height, maxSize)).toEqual(size);
  });

  it('takes the base64 part of a data address and nothing else', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
    expect(() => base64Of('data:,plain')).toThrow();
    expect(() => base64Of('https://example.com/a.jpg')).toThrow();
  });

  it('limits a pick and keeps the readable pictures of it', async () => {
    expect(withinLimit([1, 2, 3], 2)).toEqual([1, 2]);
    expect(withinLimit([1, 2, 3], undefined)).toEqual([1, 2, 3]);
    const fail = Promise.reject(new Error('unreadable'));
    // A failed reading is dropped and the order kept; only when none succeeds does the whole
    // reject.
    expect(await readable([Promise.resolve('a'), fail, Promise.resolve('b')])).toEqual(['a', 'b']);
    await expect(readable([Promise.reject(new Error('unreadable'))])).rejects.toThrow();
  });
});
