// In a browser the HTML parser already knows every named character reference, so the web build
// asks it rather than carrying a table of its own. Only the reference itself is handed to the
// parser, inside an inert template: the run of name characters after "&" (with a "=" that follows,
// which decides whether an attribute's reference without ";" counts), so what the page wrote
// around it can neither add markup nor change how the reference reads.
const REFERENCE = /&(?:#[xX][0-9a-fA-F]*;?|#[0-9]*;?|[A-Za-z0-9]+[;=]?)/g;

// Pages repeat a few references many times; a page of distinct numeric ones must not keep them all.
const CACHE_LIMIT = 1024;
const textCache = new Map<string, string>();
const attributeCache = new Map<string, string>();

let template: HTMLTemplateElement | null = null;

function parsed(markup: string): DocumentFragment {
  template ??= document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

function cached(cache: Map<string, string>, reference: string, decode: (r: string) => string): string {
  let value = cache.get(reference);
  if (value === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    value = decode(reference);
    cache.set(reference, value);
  }
  return value;
}

const asText = (reference: string) => parsed(reference).textContent ?? reference;

const asAttribute = (reference: string) =>
  parsed(`<i title="${reference}"></i>`).firstElementChild?.getAttribute('title') ?? reference;

/** Text with its character references decoded, as in the text of a page. */
export function decodeText(text: string): string {
  return text.replace(REFERENCE, (reference) => cached(textCache, reference, asText));
}

/** An attribute value with its character references decoded, as in an attribute of a page. */
export function decodeAttribute(text: string): string {
  return text.replace(REFERENCE, (reference) => cached(attributeCache, reference, asAttribute));
}
