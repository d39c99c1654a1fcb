import { describe, expect, it } from 'vitest';
import { chatLink, PHONE_DISPLAY } from '../src/pages/info_page/info_content';
import { browserSuite, settle, stackOf, TABLET, topPage } from './harness';

const browser = browserSuite();

/** Replaces window.open, which the web launcher uses, with a recorder. */
const recordLaunches = `
  window.__launches = [];
  window.open = (url) => { window.__launches.push(String(url)); return null; };
`;

describe('the information screen', () => {
  it('is 970 px wide for the developer card and 570 px centred for each fact card at 1000 px', async () => {
    const { page } = await browser.open('/infoPage', { viewport: TABLET });
    const sizes = await topPage(page).evaluate((top) => {
      const sections = [...top.querySelectorAll('main section')];
      return sections.map((s) => {
        const box = s.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), Math.round(box.left + box.right)];
      });
    });
    expect(sizes[0]?.slice(0, 2)).toEqual([970, 200]);
    expect(sizes.slice(1).map(([w, , sum]) => [w, sum])).toEqual(Array(4).fill([570, 1000]));
  });

  it('shows the maker, the avatar circles and the four fact cards with their controls', async () => {
    const { page } = await browser.open('/infoPage');
    const top = topPage(page);
    expect(await top.locator('main section h2, main section h3').allTextContents()).toEqual([
      'Қосымшаны жасаған',
      'Алматы',
      'Қосымшаның жазылған коды',
      'Қосымшаны жасауға жұмсалған уақыт',
      'WhatsApp арқылы байланыс',
    ]);
    expect(await top.locator('main button').allTextContents()).toEqual([
      '2021 ж',
      '2023 ж',
      'TypeScript',
      'React',
      '04 / 2023',
      '1 ай',
      PHONE_DISPLAY,
    ]);
    const circles = await top.locator('main section img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const box = img.getBoundingClientRect();
        return [img.getAttribute('src'), box.width, getComputedStyle(img).borderRadius];
      }),
    );
    // No photo is set in this build, so only the local picture lies on the circle.
    expect(circles).toEqual([['/assets/images/ava.png', 92, '50%']]);
  });

  it('keeps the developer card 200 px tall with large text, its content scrolling inside', async () => {
    const { page } = await browser.open('/infoPage');
    // What a 200 % system text size does to the card's texts.
    await page.addStyleTag({
      content: 'main section:first-child * { font-size: 32px !important; }',
    });
    const card = await topPage(page).evaluate((top) => {
      const section = top.querySelector('main section') as HTMLElement;
      return [section.getBoundingClientRect().height, section.scrollHeight > section.clientHeight];
    });
    expect(card).toEqual([200, true]);
  });

  it('writes "Button pressed ..." once per chip tap and nothing else changes', async () => {
    const { page, logs } = await browser.open('/infoPage');
    for (const name of ['2021 ж', '2023 ж', 'TypeScript', 'React', '04 / 2023', '1 ай']) {
      await topPage(page).getByRole('button', { name, exact: true }).tap();
    }
    expect(logs.filter((l) => l === 'Button pressed ...')).toHaveLength(6);
    expect(await stackOf(page)).toHaveLength(2);
  });

  it('opens exactly the chat link once, and ignores a second tap while the launch is pending', async () => {
    const { page, context, errors } = await browser.open('/infoPage', { waitForHome: true });
    await context.addInitScript(recordLaunches);
    await page.reload();
    await settle(page);
    // Hold the launch open: the first call never returns until released.
    await page.evaluate(() => {
      const w = window as unknown as { __launches: string[]; __release: () => void };
      window.open = ((url: string) => {
        w.__launches.push(String(url));
        return new Promise<void>((r) => {
          w.__release = r;
        });
      }) as unknown as typeof window.open;
    });
    const chat = topPage(page).getByRole('button', { name: `WhatsApp: ${PHONE_DISPLAY}` });
    await chat.tap();
    await chat.tap();
    expect(
      await page.evaluate(() => (window as unknown as { __launches: string[] }).__launches),
    ).toEqual([chatLink()]);
    expect(await chat.getAttribute('aria-busy')).toBe('true');
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    expect(errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'))).toEqual([]);
  });

  it('opens the chat once for a triple tap, where the web launch returns at once', async () => {
    const { page, context } = await browser.open('/infoPage');
    await context.addInitScript(recordLaunches);
    await page.reload();
    await settle(page);
    const chat = topPage(page).getByRole('button', { name: `WhatsApp: ${PHONE_DISPLAY}` });
    for (let i = 0; i < 3; i++) await chat.tap();
    expect(
      await page.evaluate(() => (window as unknown as { __launches: string[] }).__launches),
    ).toEqual([chatLink()]);
  });

  it('stays as it was with a usable chat button when the launcher fails', async () => {
    const { page, errors } = await browser.open('/infoPage');
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('no handler');
      };
    });
    const chat = topPage(page).getByRole('button', { name: `WhatsApp: ${PHONE_DISPLAY}` });
    const failures = () => errors.filter((e) => e.includes('Could not launch'));
    await chat.tap();
    await expect.poll(failures).toHaveLength(1);
    expect(failures()[0]).toContain(`Could not launch ${chatLink()}: no handler`);
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    expect(await chat.textContent()).toBe(PHONE_DISPLAY);
    await chat.tap();
    await expect.poll(failures).toHaveLength(2);
    expect(await stackOf(page)).toHaveLength(2);
  });

  it('goes to the home screen at "/" from its back arrow when opened directly', async () => {
    const { page } = await browser.open('/infoPage');
    await topPage(page).getByRole('button', { name: 'Артқа' }).click();
    await settle(page);
    expect(await stackOf(page)).toEqual([{ location: '/', inert: false }]);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
