// Scripts that run inside the page, before the app's own code. Each is serialised by Playwright,
// so it uses nothing from outside its own body.

/** Stores a value in the browser's native store (Capacitor Preferences' web implementation). */
export function seedNativeStore({ key, text }) {
  localStorage.setItem(`CapacitorStorage.${key}`, text);
}

/** The page reports no network, as a phone with none does from its first moment. */
export function reportOffline() {
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
}

/**
 * Records in `window.__benchMarks[name]`, for each named mark, the time since navigation of the first
 * animation frame at which the mark's `selector` matches an element that is visible (or merely present,
 * when `visible` is false), whose first word is `firstWord` (any, when not given) and, when `also` names
 * a present element, that element contains `also.text`.
 */
export function markFrames(marks) {
  // Taken before zone.js wraps it, so the check costs the app no change detection.
  const nextFrame = window.requestAnimationFrame.bind(window);
  const seen = (window.__benchMarks = {});
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  const holds = ({ selector, visible: mustBeVisible = true, firstWord, also }) => {
    const el = document.querySelector(selector);
    if (!el || (mustBeVisible && !visible(el))) return false;
    if (firstWord !== undefined && el.textContent.trim().split(/\s+/)[0] !== firstWord) return false;
    const guard = also && document.querySelector(also.selector);
    return !guard || guard.textContent.includes(also.text);
  };
  const check = () => {
    const now = performance.now();
    for (const [name, mark] of Object.entries(marks)) if (!(name in seen) && holds(mark)) seen[name] = now;
    if (Object.keys(seen).length < Object.keys(marks).length) nextFrame(check);
  };
  nextFrame(check);
}

/**
 * Helpers for timing a tap: `window.__benchTimeClick(target, condition, timeoutMs)` clicks `target` and
 * resolves with `{ dom, frame }`, the milliseconds from the click to the first animation frame after
 * `condition()` holds (checked on every DOM change) and to the end of that frame (layout and paint done);
 * `__benchPage(tag)` is the visible page element of that tag; `__benchSnippet(html)` the first
 * characters of a fragment's text as the DOM will hold them; `__benchQuiet(ms, limitMs)` resolves once
 * no long task has run and no resource has loaded for `ms` (or after `limitMs` in any case).
 */
export function installStepHelpers() {
  const nextFrame = window.requestAnimationFrame.bind(window);
  const Observer = window.MutationObserver;
  let lastActivity = performance.now();
  new PerformanceObserver(() => (lastActivity = performance.now())).observe({ entryTypes: ['longtask', 'resource'] });
  window.__benchQuiet = (ms, limitMs) =>
    new Promise((resolve) => {
      const until = performance.now() + limitMs;
      const check = () => {
        const now = performance.now();
        if (now - lastActivity >= ms || now >= until) resolve();
        else setTimeout(check, 100);
      };
      check();
    });
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  window.__benchPage = (tag) => [...document.querySelectorAll(tag)].find(visible);
  window.__benchSnippet = (html) =>
    (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trimStart().slice(0, 60);
  window.__benchTimeClick = (target, condition, timeoutMs) =>
    new Promise((resolve, reject) => {
      let done = false;
      const observer = new Observer(() => settle());
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`the screen did not change within ${timeoutMs} ms`));
      }, timeoutMs);
      const settle = () => {
        if (done || !condition()) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        nextFrame(() => {
          const dom = performance.now() - start;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ dom, frame: performance.now() - start });
          channel.port2.postMessage(null);
        });
      };
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      const start = performance.now();
      target.click();
      settle();
    });
}

/**
 * `window.__benchScroll.watch(bars)` counts, per animation frame, the style writes on each named bar
 * (calls of `style.setProperty` and changes of its `style` attribute); `start()` and `stop()` bound the
 * recording, and `stop()` also gives the longest task in between.
 */
export function installScrollProbe() {
  const labels = new WeakMap();
  const frames = new Map();
  const pending = {};
  const longTasks = [];
  let frameTime = null;
  let inFrame = false;
  let recording = false;
  let startedAt = 0;

  const bump = (kind, label) => {
    if (!recording) return;
    const key = `${label} ${kind}`;
    if (!inFrame) {
      // Written between frames: it shows in the next one.
      pending[key] = (pending[key] ?? 0) + 1;
      return;
    }
    const counts = frames.get(frameTime);
    counts[key] = (counts[key] ?? 0) + 1;
  };
  const enterFrame = (time) => {
    if (time !== frameTime) {
      frameTime = time;
      frames.set(time, { ...pending });
      for (const key of Object.keys(pending)) delete pending[key];
    }
    inFrame = true;
  };

  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      enterFrame(time);
      try {
        return callback(time);
      } finally {
        // Queued after the callback's own mutation records, so those still count in this frame.
        queueMicrotask(() => (inFrame = false));
      }
    });

  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  CSSStyleDeclaration.prototype.setProperty = function (...args) {
    const label = labels.get(this);
    if (label) bump('setProperty', label);
    return setProperty.apply(this, args);
  };

  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });

  window.__benchScroll = {
    watch(bars) {
      for (const [label, element] of Object.entries(bars)) {
        labels.set(element.style, label);
        new MutationObserver((records) => records.forEach(() => bump('attribute', label))).observe(element, {
          attributes: true,
          attributeFilter: ['style'],
        });
      }
    },
    start() {
      frames.clear();
      recording = true;
      startedAt = performance.now();
      const tick = () => {
        if (recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      recording = false;
      const stoppedAt = performance.now();
      const leftover = Object.keys(pending).length ? [{ ...pending }] : [];
      const all = [...frames.values(), ...leftover];
      const perBar = {};
      for (const counts of all) {
        for (const [key, n] of Object.entries(counts)) {
          const [label, kind] = key.split(' ');
          const bar = (perBar[label] ??= { setProperty: { max: 0, total: 0 }, attribute: { max: 0, total: 0 } });
          bar[kind].max = Math.max(bar[kind].max, n);
          bar[kind].total += n;
        }
      }
      const during = longTasks.filter((task) => task.startTime + task.duration >= startedAt && task.startTime <= stoppedAt);
      return {
        frames: frames.size,
        perBar,
        longestTask: during.reduce((longest, task) => Math.max(longest, task.duration), 0),
        longTasks: during.length,
      };
    },
  };
}
