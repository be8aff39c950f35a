// What the page sweep looks at on a drawn page, run inside the page: the page's width, blank
// icons, pictures out of their boxes or stretched, and controls whose centre something covers.
import type { Page } from '@playwright/test';

export interface DrawFindings {
  overflow: string[];
  blankIcons: string[];
  pictures: string[];
  covered: string[];
}

/** Classes of the icon families the app uses: an element with one draws its glyph in ::before. */
const ICON_CLASS = /^(flaticon-[\w-]+|bi-[\w-]+)$/;

/** Lazy pictures are asked for at once, so the checks see every picture with its real size. */
export async function loadAllPictures(page: Page, timeoutMs = 3000): Promise<void> {
  await page.evaluate(async (timeout) => {
    const images = Array.from(document.images);
    for (const img of images) if (img.loading === 'lazy') img.loading = 'eager';
    const pending = images.filter((img) => !img.complete);
    await Promise.race([
      Promise.all(pending.map((img) => new Promise((resolve) => {
        img.addEventListener('load', resolve, { once: true });
        img.addEventListener('error', resolve, { once: true });
      }))),
      new Promise((resolve) => setTimeout(resolve, timeout)),
    ]);
  }, timeoutMs);
}

/** The checks of one screen position: "top" (as the page opens) or "bottom" (scrolled to its end). */
export function inspectPage(page: Page, position: 'top' | 'bottom'): Promise<DrawFindings> {
  return page.evaluate(
    ({ position, iconSource }) => {
      const iconClass = new RegExp(iconSource);
      const found = { overflow: [] as string[], blankIcons: [] as string[], pictures: [] as string[], covered: [] as string[] };
      const vw = document.documentElement.clientWidth;
      const vh = window.innerHeight;

      const describe = (el: Element): string => {
        const parts: string[] = [];
        let node: Element | null = el;
        for (let depth = 0; node && depth < 3; depth += 1, node = node.parentElement) {
          const id = node.id ? `#${node.id}` : '';
          const cls = Array.from(node.classList).slice(0, 2).map((c) => `.${c}`).join('');
          parts.unshift(`${node.tagName.toLowerCase()}${id}${cls}`);
          if (node.id) break;
        }
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`;
      };

      const shown = (el: Element): boolean => {
        const rect = el.getBoundingClientRect();
        // Visually hidden elements (a skip link before its focus) are 1 px boxes.
        if (rect.width < 2 || rect.height < 2) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && Number(style.opacity) > 0 && !el.closest('[aria-hidden="true"], [inert]');
      };

      const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
      // Inside a box that clips or scrolls, an element cannot widen the page.
      const clippedAbove = (el: Element): boolean => {
        for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
          if (clips(getComputedStyle(node))) return true;
        }
        return false;
      };
      // A picture is seen whatever the accessibility tree says of it.
      const drawn = (el: Element): boolean => {
        const rect = el.getBoundingClientRect();
        return rect.width >= 2 && rect.height >= 2 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };

      if (position === 'top') {
        // The page wider than the screen.
        const excess = document.documentElement.scrollWidth - vw;
        if (excess > 1) {
          // Name the widest elements that run past the right edge.
          // The innermost elements past the edge, outside any box that clips them: the ones to mend.
          const past = (el: Element) => el.getBoundingClientRect().right > vw + 1 && !clippedAbove(el);
          const wide = Array.from(document.body.querySelectorAll('*'))
            .filter((el) => past(el) && getComputedStyle(el).position !== 'fixed' && !Array.from(el.children).some(past))
            .map((el) => ({ el, right: el.getBoundingClientRect().right }))
            .sort((a, b) => b.right - a.right)
            .slice(0, 3)
            .map(({ el, right }) => `${describe(el)} to ${Math.round(right)} px`);
          found.overflow.push(`${excess} px wider than the ${vw} px screen: ${wide.join('; ')}`);
        }

        // Icons whose glyph is blank: no content, or an empty box with no picture behind it.
        const blank = new Set<string>();
        for (const el of Array.from(document.querySelectorAll('[class*="flaticon-"], [class*="bi-"]'))) {
          const names = Array.from(el.classList).filter((c) => iconClass.test(c));
          // A blank glyph may draw a box of no width: what counts is that the icon is rendered.
          if (names.length === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const before = getComputedStyle(el, '::before');
          const content = before.content;
          const picture = [before.maskImage, before.webkitMaskImage, before.backgroundImage].some(
            (value) => value && value !== 'none' && !/^linear-gradient\(rgba\(0, 0, 0, 0\), rgba\(0, 0, 0, 0\)\)$/.test(value),
          );
          const empty = content === 'none' || content === 'normal' || ((content === '""' || content === "''") && !picture);
          if (empty) blank.add(names.join(' '));
        }
        found.blankIcons.push(...blank);

        // Pictures: broken, larger than the box that clips them, or stretched.
        for (const img of Array.from(document.images)) {
          if (!drawn(img)) continue;
          const rect = img.getBoundingClientRect();
          if (img.complete && img.naturalWidth === 0 && img.currentSrc) {
            found.pictures.push(`broken: ${describe(img)} ${img.currentSrc.slice(0, 80)}`);
            continue;
          }
          let box: Element | null = img.parentElement;
          while (box && box !== document.body && !clips(getComputedStyle(box))) box = box.parentElement;
          if (box && box !== document.body) {
            const clip = box.getBoundingClientRect();
            const over = Math.max(rect.width - clip.width, rect.height - clip.height);
            if (over > 2) {
              found.pictures.push(
                `${Math.round(rect.width)}x${Math.round(rect.height)} in a ${Math.round(clip.width)}x${Math.round(clip.height)} box: ${describe(img)}`,
              );
              continue;
            }
          }
          const fit = getComputedStyle(img).objectFit;
          if (img.naturalWidth > 0 && img.naturalHeight > 0 && (fit === 'fill' || fit === '') && rect.width >= 8 && rect.height >= 8) {
            const ratio = rect.width / rect.height / (img.naturalWidth / img.naturalHeight);
            if (Math.abs(ratio - 1) > 0.05) {
              found.pictures.push(
                `stretched ${img.naturalWidth}x${img.naturalHeight} to ${Math.round(rect.width)}x${Math.round(rect.height)}: ${describe(img)}`,
              );
            }
          }
        }
      }

      // Controls whose centre another element covers. A fixed or sticky cover the page can
      // scroll a control out from under is left to the other end of the page.
      const maxScroll = document.documentElement.scrollHeight - vh;
      const pinned = (el: Element | null): boolean => {
        for (let node = el; node && node !== document.body; node = node.parentElement) {
          const p = getComputedStyle(node).position;
          if (p === 'fixed' || p === 'sticky') return true;
        }
        return false;
      };
      const controls = document.querySelectorAll('button, a[href], [role="button"], [role="link"]');
      for (const el of Array.from(controls)) {
        if (!shown(el) || el.closest('.modal, [role="dialog"], .offcanvas, .Toastify')) continue;
        const rect = el.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
        // A centre scrolled out of a clipping box is hidden by the box, not covered.
        let outside = false;
        for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
          if (!clips(getComputedStyle(node))) continue;
          const clip = node.getBoundingClientRect();
          if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) outside = true;
        }
        if (outside) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
        if (hit.closest('.modal, .modal-backdrop, [role="dialog"], .offcanvas, .offcanvas-backdrop, .Toastify')) continue;
        if (pinned(hit) && maxScroll > 0) {
          const lowerHalf = y > vh / 2;
          if (position === 'top' && lowerHalf) continue;
          if (position === 'bottom' && !lowerHalf) continue;
          // A list that grew once scrolled to its end (the next page came) is not at its end yet.
          if (position === 'bottom' && maxScroll - window.scrollY > 1) continue;
        }
        found.covered.push(`${describe(el)} under ${describe(hit)}`);
      }
      return found;
    },
    { position, iconSource: ICON_CLASS.source },
  );
}
