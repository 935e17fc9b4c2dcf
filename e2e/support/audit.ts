import type { Page } from '@playwright/test';

/** A control whose hit area is under the minimum, with its size in CSS pixels. */
export interface SmallTarget {
  element: string;
  width: number;
  height: number;
}

/** A text drawn with too little contrast against what is behind it. */
export interface FaintText {
  element: string;
  text: string;
  ratio: number;
  required: number;
  color: string;
  background: string;
}

/** A part of a control measured against what is behind it. */
export interface ControlPart {
  part: string;
  ratio: number;
}

export interface Audit {
  targets: SmallTarget[];
  texts: FaintText[];
  /** How many texts were measured, so that an audit that found nothing to measure shows. */
  measured: number;
}

export const MIN_TARGET = 48;

type Request =
  | { kind: 'audit'; minTarget: number }
  | { kind: 'parts'; selector: string; parts: string[] }
  | { kind: 'background'; selector: string };

/**
 * Measures the screen on top: the presented modal when one is open, else the active page of the navigation stack.
 * Runs in the page, so everything it uses is declared inside it.
 */
function inspect(request: Request): Audit | ControlPart[] | string {
  type Rgba = [number, number, number, number];

  const root =
    Array.from(document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')).pop() ??
    document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (!root) throw new Error('no screen is shown');

  // Any colour form the browser computes is read back through a canvas pixel.
  const context = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  const parsed = new Map<string, Rgba>();
  function rgba(color: string): Rgba {
    let value = parsed.get(color);
    if (!value) {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = color;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      value = [r, g, b, a / 255];
      parsed.set(color, value);
    }
    return value;
  }
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3] + bottom[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba): number => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const css = ([r, g, b, a]: Rgba) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${+a.toFixed(2)})`;

  /** The element that draws this one: its slot when it is slotted, else its parent, else its shadow root's host. */
  function up(el: Element): Element | null {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const rootNode = el.getRootNode();
    return rootNode instanceof ShadowRoot ? rootNode.host : null;
  }
  function* ancestors(el: Element): Generator<Element> {
    for (let at: Element | null = el; at; at = up(at)) yield at;
  }

  /**
   * The colour behind an element: the backgrounds of it and its ancestors laid over each other down to the first
   * opaque one. Ionic paints some backgrounds in a shadow part beside the slotted content (the toolbar's, the
   * content's), so a host's background part counts as a layer above the host itself. Null when a picture is behind
   * the text: a photo's pixels are not a colour this check can judge, so such text is left out.
   */
  function backgroundOf(el: Element): Rgba | null {
    const layers: Rgba[] = [];
    for (const at of ancestors(el)) {
      const parts = at.shadowRoot
        ? Array.from(at.shadowRoot.children).filter((child) => child.getAttribute('part')?.split(/\s+/).includes('background'))
        : [];
      for (const element of [...parts, at]) {
        const style = getComputedStyle(element);
        if (style.backgroundImage !== 'none') return null;
        const color = rgba(style.backgroundColor);
        if (color[3] > 0) layers.push(color);
        if (color[3] >= 1) return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [0, 0, 0, 0]);
      }
    }
    // Nothing opaque up to the root: the browser's own canvas colour of the palette.
    layers.push(rgba(matchMedia('(prefers-color-scheme: dark)').matches ? '#121212' : '#fff'));
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [0, 0, 0, 0]);
  }

  const disabled = (el: Element): boolean =>
    [...ancestors(el)].some(
      (at) =>
        at.hasAttribute('disabled') ||
        at.getAttribute('aria-disabled') === 'true' ||
        at.classList.contains('button-disabled') ||
        at.classList.contains('item-disabled'),
    );
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const describe = (el: Element): string => {
    // Ionic moves a host's label onto its native element.
    const label = el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
    const name = label ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const classes = Array.from(el.classList)
      .filter((c) => !/^(ion-|md|ios|hydrated|button-|in-toolbar|item-)/.test(c))
      .slice(0, 3);
    return `${el.localName}${classes.map((c) => `.${c}`).join('')}${name ? ` "${name}"` : ''}`;
  };

  const shownIn = (selector: string): Element => {
    const element = root.querySelector(selector);
    if (!element) throw new Error(`${selector} is not on the screen`);
    return element;
  };
  if (request.kind === 'background') return css(backgroundOf(shownIn(request.selector))!);
  if (request.kind === 'parts') {
    const control = shownIn(request.selector);
    const behind = backgroundOf(control)!;
    return request.parts.map((part) => {
      const element = control.shadowRoot?.querySelector(`[part~="${part}"]`);
      if (!element) throw new Error(`${request.selector} has no part ${part}`);
      return { part, ratio: +contrast(over(rgba(getComputedStyle(element).backgroundColor), behind), behind).toFixed(2) };
    });
  }
  const minTarget = request.minTarget;

  // Hit areas. An Ionic control draws its native element inside its shadow root and takes taps on its host too; a
  // control inside a larger clickable element (a row, a wrapping button) is reached through that one.
  const CLICKABLE = 'button, a[href], [role=button], [role=link], ion-button, ion-back-button, input, ion-item[button]';
  const controls: Element[] = Array.from(root.querySelectorAll(CLICKABLE));
  for (const range of root.querySelectorAll('ion-range')) {
    const knob = range.shadowRoot?.querySelector('.range-knob-handle');
    if (knob) controls.push(knob);
  }
  // Page dots that move the slides when tapped.
  for (const slides of root.querySelectorAll('swiper-container')) {
    controls.push(...(slides.shadowRoot?.querySelectorAll('.swiper-pagination-clickable .swiper-pagination-bullet') ?? []));
  }
  const targets: SmallTarget[] = [];
  for (const control of controls) {
    if (!shown(control) || disabled(control)) continue;
    const boxes = [control, control.shadowRoot?.querySelector('.button-native, .item-native')]
      .concat([...ancestors(control)].slice(1).filter((at) => root.contains(at) && at.matches(CLICKABLE)))
      .filter((el): el is Element => !!el)
      .map((el) => el.getBoundingClientRect());
    const reach = (box: DOMRect) => Math.min(box.width, box.height);
    const best = boxes.reduce((a, b) => (reach(b) > reach(a) ? b : a));
    // Half a pixel allows for layout rounding.
    if (best.width < minTarget - 0.5 || best.height < minTarget - 0.5) {
      targets.push({ element: describe(control), width: Math.round(best.width), height: Math.round(best.height) });
    }
  }

  // Text contrast, over every text node of the screen, its shadow roots included.
  const texts: FaintText[] = [];
  let measured = 0;
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) measure(child as Text);
      else if (child instanceof Element) {
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    }
  };
  const measure = (text: Text) => {
    const content = (text.textContent ?? '').trim();
    // A text slotted into a shadow root takes its style from the slot, as it is drawn there.
    const el = text.assignedSlot ?? text.parentElement;
    if (!content || !el || !shown(el) || disabled(el)) return;
    const range = document.createRange();
    range.selectNodeContents(text);
    if (!Array.from(range.getClientRects()).some((r) => r.width > 0 && r.height > 0)) return;
    const background = backgroundOf(el);
    if (!background) return;
    const style = getComputedStyle(el);
    const opacity = [...ancestors(el)].reduce((product, at) => product * Number(getComputedStyle(at).opacity), 1);
    const [r, g, b, a] = rgba(style.color);
    const foreground = over([r, g, b, a * opacity], background);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const required = large ? 3 : 4.5;
    const ratio = contrast(foreground, background);
    measured++;
    if (ratio < required) {
      texts.push({
        element: describe(el),
        text: content.slice(0, 40),
        ratio: +ratio.toFixed(2),
        required,
        color: css(foreground),
        background: css(background),
      });
    }
  };
  walk(root);
  return { targets, texts, measured };
}

export function audit(page: Page): Promise<Audit> {
  return page.evaluate(inspect, { kind: 'audit', minTarget: MIN_TARGET } satisfies Request) as Promise<Audit>;
}

/** The contrast of the named shadow parts of a control (a range's track, its knob) against what is behind it. */
export function partContrasts(page: Page, selector: string, parts: string[]): Promise<ControlPart[]> {
  return page.evaluate(inspect, { kind: 'parts', selector, parts } satisfies Request) as Promise<ControlPart[]>;
}

/** The colour behind an element of the screen on top, as `rgba(…)`. */
export function backgroundBehind(page: Page, selector: string): Promise<string> {
  return page.evaluate(inspect, { kind: 'background', selector } satisfies Request) as Promise<string>;
}
