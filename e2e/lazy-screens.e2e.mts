/*
 * Checks how the built app is split into scripts and what its first screen does before anything
 * else is opened. The first part works on files alone: it collects screen selectors from the
 * sources and searches for them in the built scripts, so the build must exist beforehand. The
 * second part opens the sign-in screen in a browser and looks at registered elements and at the
 * button's states.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser.mts';
import { loginInput } from './support/sign-in.mts';

// The start-up script holds no screen: every screen, modal and popover arrives with its own
// lazy code. Checked on the stand-in build, which is the production build with other addresses.
const ROOT = path.resolve(import.meta.dirname, '..');
const BUILD = path.join(ROOT, 'dist/standin/browser');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Runs when the module loads. A line such as selector: 'page-login' yields page-login; a selector
 * in double quotes would not be picked up.
 */
const screenSelectors = files(path.join(ROOT, 'src/pages'))
  .flatMap((file) => [
    ...readFileSync(file, 'utf8').matchAll(/selector: '((?:page|modal|popover)-[a-z-]+)'/g),
  ])
  .map((match) => match[1]);

/** The selector as the minifier writes it, in any kind of quotes. */
const quoted = (selector: string) => new RegExp(`[\`"']${selector}[\`"']`);

/**
 * The names come as index.html writes them and are then joined to the build folder.
 */
function initialScripts(): string[] {
  const index = readFileSync(path.join(BUILD, 'index.html'), 'utf8');
  return [...index.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) => match[1]);
}

describe('the start-up script', () => {
  it('is one file, with no screen in it', () => {
    const scripts = initialScripts();
    expect(scripts).toHaveLength(1);
    const code = readFileSync(path.join(BUILD, scripts[0]), 'utf8');
    const lazy = readdirSync(BUILD)
      .filter((name) => name.endsWith('.js') && name !== scripts[0])
      .map((name) => readFileSync(path.join(BUILD, name), 'utf8'))
      .join('\n');
    // Guards the two checks below, which an empty list of selectors would pass.
    expect(screenSelectors.length).toBeGreaterThan(40);
    // Finding each selector in the lazy code also proves that the pattern fits the way the build
    // writes it; otherwise the next check could pass by never matching. The quotes on both sides
    // keep page-order from matching inside page-order-form.
    expect(screenSelectors.filter((selector) => !quoted(selector).test(lazy))).toEqual([]);
    expect(screenSelectors.filter((selector) => quoted(selector).test(code))).toEqual([]);
  });
});

describe('the first screen', () => {
  const phones = usePhone();

  it('arrives without the overlays it shows only later', async () => {
    const { page } = await phones.open();
    await page.goto('/');
    await loginInput(page).waitFor();
    // The registry answers undefined for a tag until its code has run and defined it.
    const defined = await page.evaluate(() =>
      ['ion-loading', 'ion-alert', 'ion-modal', 'ion-popover'].filter(
        (name) => customElements.get(name) !== undefined,
      ),
    );
    expect(defined).toEqual([]);
  });

  it("shows its button pressed while it is held, with Material's ripple, and focused from the keyboard", async () => {
    const { page } = await phones.open();
    await page.goto('/');
    const button = page.locator('page-login ion-button');
    await button.waitFor();
    /** Pressed, focused, and rippling. */
    const look = () =>
      button.evaluate((element) => [
        element.classList.contains('ion-activated'),
        element.classList.contains('ion-focused'),
        !!element.shadowRoot
          ?.querySelector('ion-ripple-effect')
          ?.shadowRoot?.querySelector('.ripple-effect'),
      ]);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await expect.poll(look).toEqual([true, false, true]);
    // The pointer leaves the button before the release, so the press ends without a click that
    // would submit the form.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    await expect.poll(look).toEqual([false, false, false]);

    await loginInput(page).focus();
    // Focus is moved by the Tab key from the input, because the focused look is expected for the
    // keyboard and not for the press above.
    await page.keyboard.press('Tab');
    await expect.poll(look).toEqual([false, true, false]);
  });
});
