/*
 * Checks the cropper's frame arithmetic on plain boxes, without opening the cropper.
 */
import { initialFrame, isWithin } from './image-cropper.view';

describe('the cropper frame', () => {
  // For the landscape row the width is min(400, 300 * 1) * 0.9 = 270, so x = (400 - 270) / 2 = 65
  // and y = 100 + (300 - 270) / 2 = 115.
  it.each([
    [
      'a landscape picture',
      { x: 0, y: 100, width: 400, height: 300 },
      1,
      { x: 65, y: 115, width: 270, height: 270 },
    ],
    [
      'a portrait picture',
      { x: 50, y: 0, width: 300, height: 600 },
      1,
      { x: 65, y: 165, width: 270, height: 270 },
    ],
    [
      'a wide frame',
      { x: 0, y: 0, width: 400, height: 400 },
      2,
      { x: 20, y: 110, width: 360, height: 180 },
    ],
  ])('starts centred on %s, within it', (_name, bounds, aspectRatio, frame) => {
    expect(initialFrame(bounds, aspectRatio)).toEqual(frame);
    expect(isWithin(frame, bounds)).toBe(true);
  });

  // The tolerance is 0.5: the second frame passes with edges at -0.4 and 100.4, while one ending
  // at 110 or without a size fails.
  it.each([
    [{ x: 0, y: 0, width: 100, height: 100 }, true],
    [{ x: -0.4, y: 0, width: 100.8, height: 100 }, true],
    [{ x: -2, y: 0, width: 50, height: 50 }, false],
    [{ x: 60, y: 60, width: 50, height: 50 }, false],
    [{ x: 10, y: 10, width: 0, height: 0 }, false],
  ])('keeps %j within a picture of 100 by 100: %s', (frame, within) => {
    expect(isWithin(frame, { x: 0, y: 0, width: 100, height: 100 })).toBe(within);
  });
});
