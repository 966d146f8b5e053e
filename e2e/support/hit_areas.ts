import type { Page } from '@playwright/test';

export interface SmallTarget {
  readonly target: string;
  readonly width: number;
  readonly height: number;
}

/** Elements a finger can operate: native controls, ARIA widgets and Ionic's tappable hosts. */
const tappable = [
  'button',
  'a[href]',
  'select',
  'input:not([type="hidden"])',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[onclick]',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  'ion-chip',
  'ion-item[button]',
  'ion-item-option',
  'ion-input',
  'ion-textarea',
].join(', ');

/**
 * Every visible tappable element whose hit area, the extent around its centre
 * where a touch lands on it, is under `min` CSS px in either direction. Open
 * shadow roots are searched too (a component's own handle or calendar day);
 * what lies inside a tappable host, or a native field inside an Ionic field
 * host, is measured as its host.
 */
export function smallTargets(page: Page, min = 48): Promise<SmallTarget[]> {
  return page.evaluate(
    async ([selector, minimum]) => {
      /** The element's parent, across a shadow root to its host. */
      const parentOf = (node: Node): Node | null => node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      /** The nearest of `element` and its ancestors, across shadow roots, that matches `query`. */
      const composedClosest = (element: Element, query: string): Element | null => {
        for (let node: Node | null = element; node; node = parentOf(node)) {
          if (node instanceof Element && node.matches(query)) return node;
        }
        return null;
      };
      const hostOf = (element: Element): Element | null => {
        const root = element.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const describe = (element: Element): string => {
        const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
        const classes = [...element.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('md') && !c.startsWith('hydrated')).join('.');
        const host = hostOf(element);
        return `${host ? `${host.tagName.toLowerCase()} >> ` : ''}${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name}"`;
      };
      const deepHit = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      /** Whether `hit` is `element` or lies inside it, across shadow roots. */
      const within = (element: Element, hit: Element | null): boolean => {
        for (let node: Node | null = hit; node; node = parentOf(node)) {
          if (node === element) return true;
        }
        return false;
      };
      const isShown = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (composedClosest(element, '[aria-hidden="true"], .ion-page-hidden, [inert]')) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0 && style.pointerEvents !== 'none';
      };
      const fieldHosts = 'ion-input, ion-textarea, ion-select, ion-searchbar';
      const allTappable = (root: Document | ShadowRoot): Element[] => [
        ...root.querySelectorAll(selector),
        ...[...root.querySelectorAll('*')].flatMap((element) => (element.shadowRoot ? allTappable(element.shadowRoot) : [])),
      ];
      const measuredAsHost = (element: Element): boolean => {
        const host = hostOf(element);
        if (host && composedClosest(host, selector)) return true;
        return element.matches('input, textarea') && element.closest(fieldHosts) !== null;
      };
      const candidates = allTappable(document).filter((element) => isShown(element) && !measuredAsHost(element));
      const small: { target: string; width: number; height: number }[] = [];
      for (const element of candidates) {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const box = element.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Covered (beneath a dialog or sheet): not tappable on this screen.
        if (!within(element, deepHit(cx, cy))) continue;
        const lands = (dx: number, dy: number, distance: number): boolean => {
          const x = cx + dx * distance;
          const y = cy + dy * distance;
          return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && within(element, deepHit(x, y));
        };
        /** How far from the centre a touch still lands on the element, to an eighth of a pixel. */
        const reach = (dx: number, dy: number): number => {
          let inside = 0;
          while (inside < 400 && lands(dx, dy, inside + 1)) inside += 1;
          let outside = inside + 1;
          while (outside - inside > 0.125) {
            const middle = (inside + outside) / 2;
            if (lands(dx, dy, middle)) inside = middle;
            else outside = middle;
          }
          return inside;
        };
        const width = Math.round(reach(-1, 0) + reach(1, 0));
        const height = Math.round(reach(0, -1) + reach(0, 1));
        if (width < minimum || height < minimum) small.push({ target: describe(element), width, height });
      }
      return small;
    },
    [tappable, min] as const,
  );
}
