import { appendFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { offerQuiet } from './quiet';

/** One fault of the layout: what is wrong, the text it concerns and the nearest test id. */
export interface Offender {
  kind:
    | 'overflows its box'
    | 'beyond the screen'
    | 'cut to a line'
    | 'word broken'
    | 'sticks out of its box'
    | 'figures split over lines'
    | 'hint cut in its field'
    | 'text cut in its field'
    | 'fields out of line'
    | 'little room to scroll'
    | 'out of reach';
  text: string;
  where: string;
}

/**
 * Lists what large text or a narrow screen breaks on the page as it is now:
 * - a text (an element with text of its own) or its box whose content is
 *   wider than the box (scrollWidth past clientWidth);
 * - a text whose right or left edge lies beyond the screen, outside any
 *   sideways scrolling area (a carousel's other pages are meant to be there);
 * - a text cut by `overflow: hidden` with an ellipsis or a line clamp while
 *   its content is larger than the box (`numberOfLines` hiding information);
 * - a word broken across two lines (the browser breaks a word that does not
 *   fit its box rather than let it overflow);
 * - a text sticking out above or below a box that hides its overflow (a fixed
 *   height that did not grow);
 * - a time or another group of figures ("00 : 15") spread over two lines;
 * - an empty field whose hint is wider than the field, or a field whose text
 *   is taller than its box;
 * - fields side by side in a row whose boxes do not line up (a label that
 *   wraps onto more lines than its neighbour's);
 * - a page whose scrolling part keeps less than half of the screen,
 *   the rest held by parts that do not scroll;
 * - a touchable (button, link, tab, input, check box, radio) that cannot be
 *   brought into view by scrolling, or stays covered by something else there.
 * Hidden parts (aria-hidden, invisible, loading placeholders) are left out.
 * The page is scrolled back to where it was afterwards.
 */
export async function layoutOffenders(page: Page): Promise<Offender[]> {
  await offerQuiet(page);
  return page.evaluate(async () => {
    const found: { kind: string; text: string; where: string }[] = [];
    const width = document.documentElement.clientWidth;
    const tolerance = 1;

    const hidden = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"]')) return true;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return true;
      const box = element.getBoundingClientRect();
      return box.width === 0 || box.height === 0;
    };
    const where = (element: Element): string =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const label = (element: Element): string =>
      (element.getAttribute('aria-label') || (element as HTMLElement).innerText || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 80);
    const scrollsSideways = (element: Element): boolean => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + tolerance)
          return true;
      }
      return false;
    };
    const ownText = (element: Element): boolean =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const brokenWord = (element: Element): boolean => {
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        // a hyphen or a slash is a place where a line may break
        for (const word of content.matchAll(/[^\s\-/‐–]{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (lines.size > 1) return true;
        }
      }
      return false;
    };
    const report = (kind: string, element: Element, text = label(element)) =>
      found.push({ kind, text, where: where(element) });
    const splitFigures = (element: Element): boolean => {
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        for (const group of content.matchAll(/[0-9٠-٩]+(?:[\s\u200e]*[:.,/][\s\u200e]*[0-9٠-٩]+)+/g)) {
          const range = document.createRange();
          range.setStart(node, group.index);
          range.setEnd(node, group.index + group[0].length);
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (lines.size > 1) return true;
        }
      }
      return false;
    };

    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        ownText(element) && !['SCRIPT', 'STYLE', 'TITLE'].includes(element.tagName) && !hidden(element),
    );
    for (const text of texts) {
      const style = getComputedStyle(text);
      const box = text.getBoundingClientRect();
      const clipped =
        style.overflow === 'hidden' || style.overflowX === 'hidden' || style.overflowY === 'hidden';
      const cuts = clipped && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
      if (
        cuts &&
        (text.scrollWidth > text.clientWidth + tolerance || text.scrollHeight > text.clientHeight + tolerance)
      ) {
        report('cut to a line', text);
        continue;
      }
      const parent = text.parentElement;
      const overflowing = [text, parent].find(
        (element) =>
          element &&
          element !== document.body &&
          element.clientWidth > 0 &&
          element.scrollWidth > element.clientWidth + tolerance &&
          !['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
      );
      if (overflowing) {
        report('overflows its box', text);
        continue;
      }
      if (brokenWord(text)) {
        report('word broken', text);
        continue;
      }
      if (splitFigures(text)) {
        report('figures split over lines', text);
        continue;
      }
      if (!scrollsSideways(text) && (box.right > width + tolerance || box.left < -tolerance)) {
        report('beyond the screen', text);
        continue;
      }
      // the nearest box that hides what sticks out of it, below any scrolling area
      for (let node = text.parentElement; node && node !== document.body; node = node.parentElement) {
        const own = getComputedStyle(node);
        if (['auto', 'scroll'].includes(own.overflowY)) break;
        if (own.overflowY !== 'hidden' && own.overflow !== 'hidden') continue;
        const frame = node.getBoundingClientRect();
        if (box.bottom > frame.bottom + tolerance || box.top < frame.top - tolerance)
          report('sticks out of its box', text);
        break;
      }
    }

    const measure = document.createElement('canvas').getContext('2d');
    const fields = Array.from(
      document.body.querySelectorAll('input:not([type="hidden"]):not([type="checkbox"]), textarea'),
    ).filter((field) => !hidden(field)) as (HTMLInputElement | HTMLTextAreaElement)[];
    for (const field of fields) {
      const style = getComputedStyle(field);
      const roomX = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const roomY = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const hint = field.getAttribute('placeholder') ?? '';
      const shown = field.value || hint;
      if (!measure || shown.trim() === '') continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = measure.measureText(shown);
      if (field.tagName === 'INPUT' && !field.value && metrics.width > roomX + tolerance) {
        report('hint cut in its field', field, hint.slice(0, 80));
        continue;
      }
      const glyphs = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
      if (field.tagName === 'INPUT' && glyphs > roomY + tolerance) report('text cut in its field', field);
    }
    // fields that share a row: their boxes start at the same height
    for (const container of Array.from(document.body.querySelectorAll('*'))) {
      if (getComputedStyle(container).flexDirection !== 'row' || hidden(container)) continue;
      const inRow = Array.from(container.children)
        .map((child) => fields.filter((field) => child.contains(field)))
        .filter((found) => found.length === 1)
        .map(([field]) => field!);
      if (inRow.length < 2) continue;
      const tops = inRow.map((field) => Math.round(field.getBoundingClientRect().top));
      if (Math.max(...tops) - Math.min(...tops) > 2) report('fields out of line', inRow[0]!);
    }
    // the page's scrolling part (the largest one that has more to show), unless a dialog is open
    const dialogOpen = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).some(
      (dialog) => !hidden(dialog),
    );
    const scrollers = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + tolerance &&
        !hidden(element),
    );
    const area = (element: Element) => element.clientWidth * element.clientHeight;
    const main = scrollers.sort((a, b) => area(b) - area(a))[0];
    if (!dialogOpen && main && main.clientHeight < window.innerHeight / 2)
      report('little room to scroll', main, `${main.clientHeight} px of ${window.innerHeight} px`);

    const touchables = Array.from(
      document.body.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]',
      ),
    ).filter(
      (element) => !hidden(element) && !element.parentElement?.closest('[role="button"], [role="link"]'),
    );
    // behind an open dialog nothing is meant to be reached
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).filter(
      (dialog) => !hidden(dialog),
    );
    const modal = dialogs[dialogs.length - 1];
    const reachable = modal ? touchables.filter((element) => modal.contains(element)) : touchables;
    const scrolled = Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const inReach = async (touchable: Element) => {
      touchable.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await frame();
      const box = touchable.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const inView =
        box.left >= -tolerance &&
        box.right <= width + tolerance &&
        box.bottom > 0 &&
        box.top < window.innerHeight;
      const top = document.elementFromPoint(x, y);
      return inView && !!top && (touchable.contains(top) || top.contains(touchable));
    };
    let restful = true;
    for (const touchable of reachable) {
      if (await inReach(touchable)) continue;
      // scrolling can start a list's next page or a late line that moves the rows: out of reach only
      // when it still is once the page has settled (the page answered, the list's loader gone)
      // (a page that never comes to rest is not waited for again)
      if (restful)
        restful = await (window as unknown as { __quiet: (options: object) => Promise<boolean> }).__quiet({
          frames: 3,
          requests: true,
          loaders: true,
          maxFrames: 600,
        });
      if (!(await inReach(touchable))) report('out of reach', touchable);
    }
    for (const [element, top, left] of scrolled) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (
        !scrolled.some(([known]) => known === element) &&
        (element.scrollTop !== 0 || element.scrollLeft !== 0)
      ) {
        element.scrollTop = 0;
        element.scrollLeft = 0;
      }
    }
    await frame();
    return found as Offender[];
  });
}

/** Offenders by screen, gathered over a journey. */
export class LayoutReport {
  readonly screens = new Map<string, Offender[]>();

  constructor(private readonly setting: string) {}

  /** Checks the page as it is now under the name of its screen. */
  async check(page: Page, screen: string): Promise<void> {
    const offenders = await layoutOffenders(page);
    this.screens.set(screen, offenders);
    if (process.env.LAYOUT_REPORT) {
      appendFileSync(
        process.env.LAYOUT_REPORT,
        JSON.stringify({ setting: this.setting, screen, count: offenders.length, offenders }) + '\n',
      );
    }
  }

  /** The offenders as lines, one per fault, for the journey's failure message. */
  lines(): string[] {
    return [...this.screens].flatMap(([screen, offenders]) =>
      offenders.map((o) => `${this.setting} | ${screen} | ${o.kind} | ${o.where} | "${o.text}"`),
    );
  }
}
