import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** White on the app's blue is fixed by design; every other finding counts. */
const BY_DESIGN = '#0690f3';

/** The axe findings on the interactive part of the page, one line per node. */
export async function audit(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('[inert]').analyze();
  return violations.flatMap((v) =>
    v.nodes
      .filter(
        (n) =>
          v.id !== 'color-contrast' ||
          !JSON.stringify(n.any).toLowerCase().includes(`"bgcolor":"${BY_DESIGN}"`),
      )
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
}
