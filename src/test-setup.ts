// jsdom lacks Element.part, which the Swiper element uses when it draws itself into a page under test.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const tokens = (): string[] => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        add: (...names: string[]) => this.setAttribute('part', [...new Set([...tokens(), ...names])].join(' ')),
        remove: (...names: string[]) => this.setAttribute('part', tokens().filter((t) => !names.includes(t)).join(' ')),
        contains: (name: string) => tokens().includes(name),
      };
    },
  });
}
