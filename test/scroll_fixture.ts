/**
 * jsdom's elements cannot scroll themselves: with this, `scrollTo` lands at once and tells so after
 * the task, as a browser does (no event where nothing moved). Returns the undoing.
 */
export function scrollingElements(): () => void {
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    const top = typeof options === 'object' ? options.top : undefined;
    if (top === undefined || top === this.scrollTop) return;
    this.scrollTop = top;
    queueMicrotask(() => this.dispatchEvent(new Event('scroll')));
  };
  return () => {
    delete (Element.prototype as Partial<Element>).scrollTo;
  };
}
