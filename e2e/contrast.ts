// Contrast as the user sees it: every text's colour (with its opacity) against the pixels drawn
// behind it, read from a screenshot of the page with the text made transparent.
import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/theme/contrast';

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

interface Target {
  text: string;
  color: Rgba;
  /** 4.5 for body text, 3 for large text and for icons. */
  needed: number;
  /**
   * In CSS pixels and already cut to the window, so it lies within a screenshot of the viewport.
   */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Both colours are hex strings, and `color` is the text's colour after blending with the
 * background, not the one in the stylesheet.
 */
export interface ContrastFailure {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/**
 * The fill colour would win over `color`, so both are cleared. Shadows and the caret go too, as
 * their pixels would otherwise be counted as background.
 */
const HIDE_TEXT = `
* { color: transparent !important; -webkit-text-fill-color: transparent !important;
    text-shadow: none !important; caret-color: transparent !important; }
::placeholder { color: transparent !important; }
`;

/** The texts and icons on screen and not covered by another layer, with their drawn colour. */
function collectTargets(page: Page): Promise<Target[]> {
  // The callback runs inside the page, so it can use no value of this module, and what it returns
  // must survive serialisation.
  return page.evaluate(() => {
    const found: Target[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const input = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      // Takes only the text nodes directly inside the element, so nested text is judged once, with
      // the style of its own element: `Hi <b>there</b>` gives "Hi" for the parent and "there" for
      // the `b`.
      const ownText = input
        ? (element as HTMLInputElement).value || (element as HTMLInputElement).placeholder
        : Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('');
      if (!ownText.trim() || element.closest('[aria-disabled="true"], [disabled]')) continue;
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      // Cuts the box to the window: a text from -10 to 50 becomes 0 to 50. One wholly outside ends
      // up with a negative width or height and is skipped below.
      const x = Math.max(rect.left, 0);
      const y = Math.max(rect.top, 0);
      const right = Math.min(rect.right, innerWidth);
      const bottom = Math.min(rect.bottom, innerHeight);
      if (style.visibility === 'hidden' || right - x < 2 || bottom - y < 2) continue;
      // Text beneath a modal, a sheet or another screen is not what the user reads.
      const top = document.elementFromPoint((x + right) / 2, (y + bottom) / 2);
      // The topmost element may be the text's element, a child of it, or an ancestor. The last
      // happens when the text lets pointer events through, so the hit test finds what holds it.
      if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
      let opacity = 1;
      // CSS opacity fades a whole subtree without being inherited, so the factors are multiplied
      // up to the root: 0.8 inside a parent of 0.5 is drawn at 0.4.
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      if (opacity < 0.05) continue;
      const colour =
        input && !(element as HTMLInputElement).value
          ? getComputedStyle(element, '::placeholder').color
          : style.color;
      // A computed `rgb(...)` has three numbers and leaves alpha at 1; `rgba(...)` supplies the
      // fourth.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      // The computed size is in pixels. From 24 px up, or from 18.5 px when bold, a text counts as
      // large: 20 px needs 4.5 in regular weight but 3 in bold.
      const size = parseFloat(style.fontSize);
      // A font family can carry its weight in its name while fontWeight stays normal, so the name
      // is looked at too.
      const bold = Number(style.fontWeight) >= 700 || style.fontFamily.includes('Bold');
      const icon = /material|ionicons|fontawesome/i.test(style.fontFamily);
      found.push({
        text: icon
          ? `icon in ${element.closest('[data-testid]')?.getAttribute('data-testid')}`
          : ownText.trim().slice(0, 60),
        color: [r, g, b, a * opacity],
        needed: icon || size >= 24 || (size >= 18.5 && bold) ? 3 : 4.5,
        box: { x, y, width: right - x, height: bottom - y },
      });
    }
    return found;
  });
}

/** The most frequent colour of the screenshot's pixels in each box. */
async function backgroundsOf(page: Page, png: Buffer, targets: Target[]): Promise<Rgba[]> {
  // The page does the decoding, since the browser can read a PNG and give out its pixels through a
  // canvas. The image travels there as a data URL.
  return page.evaluate(
    async ({ data, boxes }) => {
      const bitmap = await createImageBitmap(await (await fetch(data)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(bitmap, 0, 0);
      // The screenshot may hold several pixels per CSS pixel. A bitmap 780 wide for a window of
      // 390 gives 2, so a box at x = 10 is read from pixel 20.
      const scale = bitmap.width / innerWidth;
      return boxes.map((box) => {
        const pixels = context.getImageData(
          Math.floor(box.x * scale),
          Math.floor(box.y * scale),
          Math.max(1, Math.floor(box.width * scale)),
          Math.max(1, Math.floor(box.height * scale)),
        ).data;
        const counts = new Map<number, number>();
        let best = 0;
        let bestCount = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          // Packs the three channels into one number as the map's key, so (255, 128, 0) becomes
          // 0xff8000; the return below unpacks it again.
          const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
          const count = (counts.get(key) ?? 0) + 1;
          counts.set(key, count);
          // The strict comparison lets the colour that reached the highest count first win a tie.
          if (count > bestCount) [best, bestCount] = [key, count];
        }
        return [best >> 16, (best >> 8) & 255, best & 255, 1] as [number, number, number, number];
      });
    },
    { data: `data:image/png;base64,${png.toString('base64')}`, boxes: targets.map((t) => t.box) },
  );
}

/**
 * Blended channels can be fractions, so they are rounded first, and each is padded to two digits:
 * 127.5 becomes "80" and 5 becomes "05".
 */
const hex = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')}`;

/** The colour as drawn: its alpha laid over the opaque background. */
const drawn = ([r, g, b, a]: Rgba, background: Rgba) =>
  hex([r, g, b].map((channel, i) => channel * a + background[i] * (1 - a)));

/** Every text and icon on screen whose drawn contrast falls below what its size needs. */
export async function contrastFailures(
  page: Page,
): Promise<{ checked: number; failures: ContrastFailure[] }> {
  // Must come before the style is added, which would turn every text colour read here transparent.
  const targets = await collectTargets(page);
  const style = await page.addStyleTag({ content: HIDE_TEXT });
  // The first frame callback runs before that frame is painted; waiting for a second one lets the
  // hidden text reach the screen before the screenshot.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const png = await page.screenshot();
  // Puts the texts back, so the caller can go on using the page.
  await style.evaluate((element) => (element as HTMLElement).remove());
  const backgrounds = await backgroundsOf(page, png, targets);
  // Target and background are paired by index, since backgroundsOf keeps the order of the boxes.
  // The filter therefore comes after the map.
  const failures = targets
    .map((target, i) => ({
      text: target.text,
      ratio:
        Math.round(contrastRatio(drawn(target.color, backgrounds[i]), hex(backgrounds[i])) * 100) /
        100,
      needed: target.needed,
      color: drawn(target.color, backgrounds[i]),
      background: hex(backgrounds[i]),
    }))
    .filter((result) => result.ratio < result.needed);
  return { checked: targets.length, failures };
}
