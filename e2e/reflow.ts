import type { Page } from '@playwright/test';

/** A phone 320 px wide, the narrowest width content must reflow to without sideways scrolling. */
export const NARROW = { width: 320, height: 568 };
/** What a 390×844 phone gives the page at 200 % zoom: half its CSS width and height. */
export const ZOOMED = { width: 195, height: 422 };

/**
 * Reads, in the page, what breaks reflow on the topmost layer (the last open modal dialog, or
 * the page): the page or a vertical scroller wider than its box, a control or text sticking out
 * of the window or out of a parent that hides overflow, text cut off by its own box or a word
 * broken over two lines, and controls or text drawn over one another. Horizontal scrollers are
 * lists meant to scroll sideways: what lies in them is measured against the scroller, not the
 * window; a map's pins are left to the map. What scrolls under a pinned piece (a sheet's footer
 * button, a header) must come clear of it at one end of its scroller: each scroller is read at
 * its top and at its end, and put back.
 */
async function readReflow(): Promise<string[]> {
  const CONTROL = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...[
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'slider',
      'textbox',
      'combobox',
      'spinbutton',
      'menuitem',
    ].map((role) => `[role="${role}"]`),
  ].join(', ');
  const SLACK = 1;
  const findings = new Set<string>();
  const html = document.documentElement;
  const viewport = { width: html.clientWidth, height: html.clientHeight };

  const name = (element: Element): string => {
    const label =
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${label}"`;
  };
  const css = (element: Element) => getComputedStyle(element);
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const isVerticalScroller = (element: Element) => scrolls(css(element).overflowY);
  const isHorizontalList = (element: Element) =>
    scrolls(css(element).overflowX) && !scrolls(css(element).overflowY);
  const shown = (element: Element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    // One pixel boxes are the visually hidden texts read only by assistive technology.
    return box.width > SLACK && box.height > SLACK;
  };

  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const root: Element = modals.at(-1) ?? document.body;
  // A map's pins and labels lie where their places are, out of view until the map is panned.
  const all = [...root.querySelectorAll('*')].filter(
    (element) => shown(element) && !element.closest('[data-testid="map-view"]'),
  );

  if (
    html.scrollWidth > viewport.width + SLACK ||
    document.body.scrollWidth > viewport.width + SLACK
  ) {
    findings.add(
      `the page scrolls sideways: ${Math.max(html.scrollWidth, document.body.scrollWidth)} px in a ${viewport.width} px window`,
    );
  }
  // A vertical scroller wider inside than its box. Only what reaches out matters: a picture
  // hidden from assistive technology that the design lets bleed past the edge is clipped there,
  // takes no focus and so never scrolls the scroller; a text, a control or a box of them would.
  for (const scroller of all) {
    if (!isVerticalScroller(scroller) || scrolls(css(scroller).overflowX)) continue;
    if (scroller.scrollWidth <= scroller.clientWidth + SLACK) continue;
    const edges = scroller.getBoundingClientRect();
    const reachingOut = (inner: Element) => {
      const box = inner.getBoundingClientRect();
      if (box.right <= edges.right + SLACK && box.left >= edges.left - SLACK) return false;
      for (let up = inner.parentElement; up && up !== scroller; up = up.parentElement) {
        // Held in a sideways list, or clipped before it reaches the scroller's edge.
        if (isHorizontalList(up) || css(up).overflowX !== 'visible') return false;
      }
      return true;
    };
    const out = all.filter(
      (inner) => scroller.contains(inner) && inner !== scroller && reachingOut(inner),
    );
    if (out.length === 0) continue;
    const furthest = out.reduce((far, inner) =>
      inner.getBoundingClientRect().right > far.getBoundingClientRect().right ? inner : far,
    );
    findings.add(
      `a vertical scroller scrolls sideways: ${scroller.scrollWidth} px in ${scroller.clientWidth} px, ${name(furthest)} reaching ${Math.round(furthest.getBoundingClientRect().right - edges.right)} px past its edge`,
    );
  }

  const ownText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  const controls = all.filter((element) => element.matches(CONTROL));
  const texts = all.filter(ownText);
  const looseTexts = texts.filter((element) => !element.closest(CONTROL));

  const round = (box: { left: number; right: number; top: number; bottom: number }) =>
    `${Math.round(box.left)}–${Math.round(box.right)} × ${Math.round(box.top)}–${Math.round(box.bottom)}`;

  for (const element of [...controls, ...texts]) {
    const box = element.getBoundingClientRect();
    let inHorizontalList = false;
    let underScroller = false;
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      if (isHorizontalList(parent)) {
        inHorizontalList = true;
        break;
      }
      const style = css(parent);
      const clipsX = style.overflowX !== 'visible';
      // Beyond a vertical scroller, heights are the scroller's business.
      const clipsY = style.overflowY !== 'visible' && !scrolls(style.overflowY) && !underScroller;
      if (isVerticalScroller(parent)) underScroller = true;
      if (!clipsX && !clipsY) continue;
      const outer = parent.getBoundingClientRect();
      const sticksOut =
        (clipsX && (box.left < outer.left - SLACK || box.right > outer.right + SLACK)) ||
        (clipsY && (box.top < outer.top - SLACK || box.bottom > outer.bottom + SLACK));
      if (sticksOut) {
        findings.add(
          `${name(element)} (${round(box)}) sticks out of a parent that hides it (${round(outer)})`,
        );
        break;
      }
    }
    if (!inHorizontalList && (box.left < -SLACK || box.right > viewport.width + SLACK)) {
      findings.add(
        `${name(element)} spans ${Math.round(box.left)}–${Math.round(box.right)} px of a ${viewport.width} px window`,
      );
    }
  }

  // Text cut off by its own box. A text the design keeps to a line or a few may end in an
  // ellipsis, as it does on a phone; one that shows less than half of itself is cut off.
  const ellipsized = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
  for (const element of all) {
    if (!element.matches('[dir="auto"]') && !ownText(element)) continue;
    if (element.matches('input, textarea, select')) continue;
    const style = css(element);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    if (scrolls(style.overflowX) || scrolls(style.overflowY)) continue;
    const shownShare =
      (element.clientWidth * element.clientHeight) / (element.scrollWidth * element.scrollHeight);
    if (ellipsized(style) && shownShare >= 0.5) continue;
    if (
      element.scrollWidth > element.clientWidth + SLACK ||
      element.scrollHeight > element.clientHeight + SLACK
    ) {
      findings.add(
        `${name(element)} is cut off: it needs ${element.scrollWidth}×${element.scrollHeight} px and has ${element.clientWidth}×${element.clientHeight}`,
      );
    }
  }

  // A word too wide for its line is broken over two: it reads as two words, or as none.
  for (const element of texts) {
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/[^\s/-]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        if (lines.size > 1) {
          const width = Math.round(element.getBoundingClientRect().width);
          findings.add(
            `${name(element)} breaks the word "${word[0]}" over two lines of ${width} px`,
          );
        }
      }
    }
  }

  // A control that fills the window without a word of its own is the tap-outside layer behind a dialog.
  const isBackdrop = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      (element.textContent ?? '').trim() === '' &&
      box.width >= viewport.width - SLACK &&
      box.height >= viewport.height * 0.9
    );
  };
  const layered = [...controls.filter((element) => !isBackdrop(element)), ...looseTexts];
  const scrollerOf = (element: Element) => {
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      if (isVerticalScroller(parent)) return parent;
    }
    return null;
  };
  const pinned = (element: Element) => ['sticky', 'fixed'].includes(css(element).position);
  /** What an element moves with: its scroller, or a piece pinned over the scroller's content. */
  const anchorOf = (element: Element) => {
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      if (isVerticalScroller(parent) || pinned(parent)) return parent;
    }
    return null;
  };
  /** The part of an element's box its clipping and scrolling parents let show. */
  const visibleBox = (element: Element) => {
    let { left, right, top, bottom } = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = css(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
    }
    return { left, right, top, bottom };
  };
  const overlap = (a: Element, b: Element) => {
    if (a.contains(b) || b.contains(a)) return null;
    const [one, other] = [visibleBox(a), visibleBox(b)];
    const width = Math.min(one.right, other.right) - Math.max(one.left, other.left);
    const height = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
    return width > SLACK && height > SLACK ? `${Math.round(width)}×${Math.round(height)} px` : null;
  };
  const overlapFinding = (a: Element, b: Element, by: string) =>
    `${name(a)} and ${name(b)} overlap by ${by}`;
  /** Something of another layer (a tab bar, a header, another screen) drawn over the element's middle. */
  const coverOf = (element: Element) => {
    const box = visibleBox(element);
    if (box.right - box.left <= SLACK || box.bottom - box.top <= SLACK) return null;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (!hit || element.contains(hit) || hit.contains(element)) return null;
    if (root.contains(hit) || hit.contains(root)) return null;
    return hit;
  };

  const canScroll = (scroller: Element | null) =>
    scroller !== null && scroller.scrollHeight > scroller.clientHeight + SLACK;
  const moves = (element: Element) => canScroll(scrollerOf(element));
  // Pairs that move together, or that no scrolling can part.
  for (let i = 0; i < layered.length; i += 1) {
    for (let j = i + 1; j < layered.length; j += 1) {
      const [a, b] = [layered[i]!, layered[j]!];
      if (anchorOf(a) !== anchorOf(b) && (moves(a) || moves(b))) continue;
      const by = overlap(a, b);
      if (by) findings.add(overlapFinding(a, b, by));
    }
  }
  for (const element of layered.filter((piece) => !moves(piece))) {
    const cover = coverOf(element);
    if (cover) findings.add(`${name(element)} lies under ${name(cover)}`);
  }

  // What scrolls under a pinned piece above its middle must clear it at the top, and below at the end.
  const frame = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const scrollers = [...new Set(layered.map(scrollerOf))].filter(
    (scroller): scroller is HTMLElement => canScroll(scroller),
  );
  for (const scroller of scrollers) {
    const kept = scroller.scrollTop;
    const middleOf = (box: DOMRect | { top: number; bottom: number }) => (box.top + box.bottom) / 2;
    const inside = layered.filter((element) => anchorOf(element) === scroller);
    const over = layered.filter(
      (element) => !inside.includes(element) && !element.contains(scroller),
    );
    for (const end of ['top', 'end'] as const) {
      scroller.scrollTop = end === 'top' ? 0 : scroller.scrollHeight;
      await frame();
      const middle = middleOf(scroller.getBoundingClientRect());
      const onThisSide = (box: { top: number; bottom: number }) =>
        middleOf(box) < middle === (end === 'top');
      for (const piece of over) {
        if (!onThisSide(piece.getBoundingClientRect())) continue;
        for (const element of inside) {
          const by = overlap(piece, element);
          if (by)
            findings.add(`${overlapFinding(piece, element, by)} with the scroller at its ${end}`);
        }
      }
      for (const element of inside) {
        const box = visibleBox(element);
        if (!onThisSide(box)) continue;
        const cover = coverOf(element);
        if (cover)
          findings.add(
            `${name(element)} lies under ${name(cover)} with the scroller at its ${end}`,
          );
      }
    }
    scroller.scrollTop = kept;
    await frame();
  }
  return [...findings];
}

/** What breaks reflow on the page's topmost layer now. */
export const reflowFindings = (page: Page): Promise<string[]> => page.evaluate(readReflow);
