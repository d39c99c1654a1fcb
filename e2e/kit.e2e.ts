import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserSuite } from './harness';

const browser = browserSuite();

const look = (page: Page, id: string) =>
  page.evaluate((testId) => {
    const button = document.querySelector(`[data-testid="${testId}"] button`) as HTMLElement;
    const label = button.querySelector('.ObButtonWidget-label') as HTMLElement | null;
    const css = getComputedStyle(button);
    const box = button.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      background: css.backgroundColor,
      color: label ? getComputedStyle(label).color : css.color,
      shadow: css.boxShadow,
      radius: css.borderRadius,
      fontSize: label ? Number.parseFloat(getComputedStyle(label).fontSize) : 0,
      cut: label ? label.scrollWidth > label.clientWidth : false,
      overflow: label ? getComputedStyle(label).textOverflow : '',
    };
  }, id);

/** Waits until the button's colour and shadow transitions, started by the last state change, end. */
const transitionsEnded = (page: Page, id: string) =>
  page.waitForFunction(
    (testId) =>
      (document.querySelector(`[data-testid="${testId}"] button`) as HTMLElement)
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSTransition)
        .every((a) => a.playState === 'finished'),
    id,
  );

const fontsReady = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
  });

describe('the styled button', () => {
  it('is a 100 × 30 amber button with a dark label and the raised shadow', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true, touch: false });
    await fontsReady(page);
    const normal = await look(page, 'badge');
    expect(normal).toMatchObject({
      width: 100,
      height: 30,
      background: 'rgb(255, 193, 7)',
      color: 'rgb(33, 51, 61)',
      radius: '8px',
      fontSize: 15,
      cut: false,
    });
    expect(normal.shadow).toContain('0px 3px 3px -2px');
  });

  it('turns 0xFF2B16ED with a white label on hover, keeps its shadow pressed, and restores', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true, touch: false });
    const normal = await look(page, 'badge');
    const button = page.getByTestId('badge').getByRole('button');
    await button.hover();
    await transitionsEnded(page, 'badge');
    expect(await look(page, 'badge')).toMatchObject({
      background: 'rgb(43, 22, 237)',
      color: 'rgb(255, 255, 255)',
      shadow: normal.shadow,
    });
    await page.mouse.move(300, 600);
    await transitionsEnded(page, 'badge');
    expect(await look(page, 'badge')).toMatchObject({
      background: normal.background,
      color: normal.color,
    });
  });

  it('keeps background and shadow while pressed on a touch screen', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    const normal = await look(page, 'badge');
    const box = await page.getByTestId('badge').getByRole('button').boundingBox();
    if (!box) throw new Error('no button');
    await page.mouse.move(box.x + 50, box.y + 15);
    await page.mouse.down();
    // The press shows once its ripple is drawn (after the touch delay); the fill stays meanwhile.
    await page.waitForSelector('[data-testid="badge"] .ObButtonWidget-ripple');
    await transitionsEnded(page, 'badge');
    const pressed = await look(page, 'badge');
    await page.mouse.up();
    expect(pressed).toMatchObject({ background: normal.background, shadow: normal.shadow });
  });

  it('shrinks a long label 1 px at a time, not below 12, then cuts it with an ellipsis', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    await fontsReady(page);
    await expect.poll(async () => (await look(page, 'long')).fontSize).toBeLessThan(15);
    const long = await look(page, 'long');
    expect(long.fontSize).toBeLessThan(15);
    expect(long.fontSize).toBeGreaterThanOrEqual(12);
    expect(Number.isInteger(long.fontSize)).toBe(true);
    expect(long.cut).toBe(false);
    const longer = await look(page, 'longer');
    expect(longer).toMatchObject({ fontSize: 12, cut: true, overflow: 'ellipsis' });
  });

  it('shrinks a label inside the line box of its own size, with no resize loop', async () => {
    const { page } = await browser.open('/kit.html', {
      fixture: true,
      // The loop's error reaches the window alone, not the console.
      before: async (context) => {
        await context.addInitScript(() => {
          const w = window as unknown as { windowErrors: string[] };
          w.windowErrors = [];
          addEventListener('error', (e) => w.windowErrors.push(e.message));
        });
      },
    });
    await fontsReady(page);
    await expect.poll(async () => (await look(page, 'long')).fontSize).toBeLessThan(15);
    const heights = await page.evaluate(() =>
      ['badge', 'long', 'longer'].map(
        (id) => document.querySelector(`[data-testid="${id}"] .ObButtonWidget-label`)?.clientHeight,
      ),
    );
    expect(new Set(heights).size).toBe(1);
    const errors = await page.evaluate(
      () => (window as unknown as { windowErrors: string[] }).windowErrors,
    );
    expect(errors).toEqual([]);
  });

  it('draws a colourless label and its spinner in white', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    expect((await look(page, 'colourless')).color).toBe('rgb(255, 255, 255)');
    await page.getByTestId('colourless').getByRole('button').click();
    const spinner = page.getByTestId('colourless').getByRole('progressbar');
    await spinner.waitFor();
    expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    const size = await page
      .getByTestId('colourless')
      .locator('.ObButtonWidget-progress')
      .boundingBox();
    expect([size?.width, size?.height]).toEqual([23, 23]);
  });
});

interface RippleState {
  readonly centre: number[];
  readonly colour: string;
  readonly animations: string[];
}

/**
 * From now on, every state of the badge's ripples as the page goes through it, recorded in the
 * page as it happens, so that a slow machine cannot miss one that is gone by the time it asks.
 */
const watchRipples = (page: Page) =>
  page.evaluate(() => {
    const button = document.querySelector('[data-testid="badge"] button') as HTMLElement;
    const states: RippleState[][] = [];
    const now = () =>
      [...button.querySelectorAll('.ObButtonWidget-ripple')].map((el) => {
        const box = el.getBoundingClientRect();
        const host = button.getBoundingClientRect();
        return {
          centre: [box.left + box.width / 2 - host.left, box.top + box.height / 2 - host.top],
          colour: getComputedStyle(el.firstElementChild as Element).backgroundColor,
          // The keyframes each part runs, from style, so that the figure is the same mid-way.
          animations: [el, el.firstElementChild as Element]
            .map((part) => getComputedStyle(part).animationName)
            .filter((name) => name !== 'none'),
        };
      });
    // A state is kept when it differs from the one before, the first from none at all.
    let last = '[]';
    new MutationObserver(() => {
      const state = now();
      if (JSON.stringify(state) === last) return;
      last = JSON.stringify(state);
      states.push(state);
    }).observe(button, {
      subtree: true,
      childList: true,
      attributeFilter: ['class'],
    });
    (window as unknown as { rippleStates: RippleState[][] }).rippleStates = states;
  });

const rippleStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { rippleStates: RippleState[][] }).rippleStates);

const noRipple = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.ObButtonWidget-ripple'));

describe('the press ripple', () => {
  /** A finger 20 px from the badge's left and 10 px from its top. */
  const finger = async (page: Page) => {
    const box = await page.getByTestId('badge').getByRole('button').boundingBox();
    if (!box) throw new Error('no button');
    const cdp = await page.context().newCDPSession(page);
    const at = [{ x: box.x + 20, y: box.y + 10 }];
    return (type: 'touchStart' | 'touchEnd' | 'touchCancel') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? at : [] });
  };

  it('grows from the touch point in the label colour on a tap, fades, and leaves nothing behind', async () => {
    const { page, logs } = await browser.open('/kit.html', { fixture: true });
    await watchRipples(page);
    const touch = await finger(page);
    await touch('touchStart');
    await touch('touchEnd');
    await page.waitForFunction(() => document.querySelector('.ObButtonWidget-ripple'));
    await noRipple(page);
    const [shown, ...later] = await rippleStates(page);
    // Drawn once, already fading: a tap's ripple comes with the click's frame.
    expect(shown).toHaveLength(1);
    // The whole ripple is scaled from its centre, so its centre is the touch point at any size.
    expect(shown?.[0]?.centre.map(Math.round)).toEqual([20, 10]);
    expect(shown?.[0]?.colour).toBe('rgb(33, 51, 61)');
    expect(shown?.[0]?.animations).toEqual(['ob-ripple-enter', 'ob-ripple-exit']);
    expect(later.at(-1)).toEqual([]);
    // The press itself went through.
    expect(logs).toContain('Button pressed ...');
  });

  it('waits a moment under a held finger, and shows nothing for a touch the browser takes back', async () => {
    const { page } = await browser.open('/kit.html', { fixture: true });
    await page.clock.install();
    await watchRipples(page);
    const touch = await finger(page);
    await touch('touchStart');
    expect(await rippleStates(page)).toEqual([]);
    // Nothing is written to the page before the ripple is due, not even the box that clips it.
    expect(await page.locator('[data-testid="badge"] .ObButtonWidget-rippleRoot').count()).toBe(0);
    await page.clock.runFor(100);
    expect((await rippleStates(page)).map((s) => s.map((r) => r.animations))).toEqual([
      [['ob-ripple-enter']],
    ]);
    await touch('touchCancel');
    await noRipple(page);
    expect((await rippleStates(page)).map((s) => s.map((r) => r.animations))).toEqual([
      [['ob-ripple-enter']],
      [['ob-ripple-enter', 'ob-ripple-exit']],
      [],
    ]);

    // A scroll that starts on the button cancels the touch before its ripple is due.
    const before = (await rippleStates(page)).length;
    await touch('touchStart');
    await touch('touchCancel');
    await page.clock.runFor(100);
    expect(await rippleStates(page)).toHaveLength(before);
  });
});

describe('the typeface', () => {
  it.each([400, 500, 600])(
    'draws every Kazakh letter, digit and mark in Montserrat %i',
    async (weight) => {
      const { page, context } = await browser.open('/kit.html', { fixture: true });
      await page.evaluate(async (w) => {
        const text = document.querySelector(`[data-testid="letters-${w}"]`)?.textContent ?? '';
        await document.fonts.load(`${w} 16px Montserrat`, text);
      }, weight);
      const cdp = await context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument');
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-testid="letters-${weight}"]`,
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // The shipped files name their faces "Montserrat Thin …" inside; no fallback may appear.
      expect(fonts.length).toBeGreaterThan(0);
      for (const font of fonts) {
        expect(font).toMatchObject({
          isCustomFont: true,
          familyName: expect.stringMatching(/^Montserrat/),
        });
      }
    },
  );
});
