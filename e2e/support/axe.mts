import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settled } from './browser.mts';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Left out everywhere. `meta-viewport`: the page does not zoom, as a phone app's web view;
 * its texts follow the system's text size instead.
 */
const DISABLED_RULES = ['meta-viewport'];

interface AxeCheck {
  data?: { values?: string[] } | null;
}

interface AxeNode {
  target: unknown[];
  element?: Element;
  any: AxeCheck[];
  all: AxeCheck[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: object): Promise<{ violations: AxeResult[] }> };
  }
}

/**
 * Runs axe-core over what the page shows once it has settled, and answers the
 * critical and serious findings, one line each ("screen: rule (impact) at target"), so that
 * a failing test names all of them at once. A modal on top whose dialog is not named by the
 * title it shows is a finding too.
 *
 * One finding is Ionic's own markup, which the app cannot reach, and is passed over: the
 * `aria-allowed-attr` for the `aria-modal` that ion-popover puts on its host without a role.
 */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const findings = await page.evaluate(async (disabled) => {
    const { violations } = await window.axe!.run(document, {
      resultTypes: ['violations'],
      elementRef: true,
      rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
    });
    const ionicOwn = (rule: string, node: AxeNode): boolean => {
      const element = node.element;
      if (!element) {
        return false;
      }
      if (rule === 'aria-allowed-attr') {
        const attributes = [...node.any, ...node.all].flatMap((check) => check.data?.values ?? []);
        return (
          element.localName === 'ion-popover' &&
          attributes.length > 0 &&
          attributes.every((attribute) => attribute.startsWith('aria-modal='))
        );
      }
      return false;
    };
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes
          .filter((node) => !ionicOwn(violation.id, node))
          .map((node) => `${violation.id} (${violation.impact}) at ${JSON.stringify(node.target)}`),
      );
  }, DISABLED_RULES);
  const misnamed = await page.evaluate(() => {
    // The modal on top; one opened from inside another comes after it in the page.
    const modal = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
    const name = modal?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label');
    const title = modal?.querySelector('ion-header ion-title')?.textContent?.trim();
    return title !== undefined && name !== title
      ? [`the dialog is named ${JSON.stringify(name)} under the title ${JSON.stringify(title)}`]
      : [];
  });
  return [...findings, ...misnamed].map((finding) => `${screen}: ${finding}`);
}
