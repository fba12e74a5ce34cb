/*
 * Checks the Minsk clock helpers against fixed instants around local midnight, then reads the
 * server's `.mjs` files as text and searches their relative imports for cycles. The cycle check
 * works from the import and export statements alone, so it does not depend on how the modules
 * behave when loaded.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cityClock, isoMinsk, minskMidnight } from '../shared.mjs';

const SERVER = path.resolve(import.meta.dirname, '..');

describe("the city's clock", () => {
  it.each([
    // The city's day turns at 21:00 UTC, all year: Minsk keeps no summer time.
    ['2026-03-01T20:59:59Z', '2026-03-01T23:59:59+03:00', 1439, '2026-02-28T21:00:00Z'],
    ['2026-03-01T21:00:00Z', '2026-03-02T00:00:00+03:00', 0, '2026-03-01T21:00:00Z'],
    ['2026-03-29T01:30:00Z', '2026-03-29T04:30:00+03:00', 270, '2026-03-28T21:00:00Z'],
    ['2026-10-25T00:30:00Z', '2026-10-25T03:30:00+03:00', 210, '2026-10-24T21:00:00Z'],
  ])('puts %s at %s, minute %i of the day that began at %s', (utc, text, minute, midnight) => {
    const ms = Date.parse(utc);
    expect(isoMinsk(ms)).toBe(text);
    expect(cityClock(ms).minute).toBe(minute);
    expect(cityClock(ms).day).toBe(cityClock(Date.parse(midnight)).day);
    expect(minskMidnight(ms)).toBe(Date.parse(midnight));
  });
});

describe("the server's modules", () => {
  it('import one another without a circle', () => {
    const files = readdirSync(SERVER, { recursive: true })
      .filter((file) => file.endsWith('.mjs'))
      .map((file) => path.join(SERVER, file));
    // The captured path must begin with a dot, which leaves out packages and `node:` modules. An
    // import list may span lines, but a match cannot run past a semicolon.
    const imports = new Map(
      files.map((file) => [
        file,
        [
          ...readFileSync(file, 'utf8').matchAll(/^(?:import|export)\s[^;]*?from\s+'(\.[^']+)'/gm),
        ].map((match) => path.resolve(path.dirname(file), match[1])),
      ]),
    );
    const circles = [];
    const done = new Set();
    // Depth-first walk in which `trail` holds the files from the start to here. With a importing
    // b, b importing c and c importing b, the circle reported is b, c, b.
    const walk = (file, trail) => {
      if (trail.includes(file)) {
        circles.push(
          [...trail.slice(trail.indexOf(file)), file].map((f) => path.relative(SERVER, f)),
        );
        return;
      }
      if (done.has(file)) return;
      for (const next of imports.get(file) ?? []) walk(next, [...trail, file]);
      done.add(file);
    };
    for (const file of files) walk(file, []);
    expect(circles).toEqual([]);
  });
});
