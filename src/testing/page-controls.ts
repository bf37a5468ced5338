/**
 * The text of an element without the white space of the template. Text nodes are read one by one: the screen
 * components' own `textContent` also counts the template's comment nodes.
 */
export function textOf(element: Element | null | undefined): string {
  if (!element) {
    return '';
  }
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    parts.push(node.nodeValue ?? '');
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The `textContent` of the first element the selector matches, white space collapsed; empty when none matches. */
export function textAt(element: HTMLElement, selector: string): string {
  return (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function typeInto(element: HTMLElement, selector: string, value: string | number): void {
  const input = required<HTMLIonInputElement>(element, selector);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

export function leaveField(element: HTMLElement, selector: string): void {
  required(element, selector).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}

export function tick(element: HTMLElement, selector: string, checked = true): void {
  const checkbox = required<HTMLIonCheckboxElement>(element, selector);
  checkbox.checked = checked;
  checkbox.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
}

export function press(element: HTMLElement, selector: string): void {
  required(element, selector).click();
}

export function isDisabled(element: HTMLElement, selector: string): boolean {
  return required<HTMLIonButtonElement>(element, selector).disabled;
}

function required<T extends HTMLElement = HTMLElement>(element: HTMLElement, selector: string): T {
  const found = element.querySelector<T>(selector);
  if (!found) {
    throw new Error(`Nothing matches "${selector}" on the page.`);
  }
  return found;
}
