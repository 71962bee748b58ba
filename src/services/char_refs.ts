// Character references of HTML decoded as a browser decodes them, named ones included. Phones and
// Node carry the full table of named references; the web build uses the browser's own parser
// (char_refs.web.ts).
export { decodeHTML as decodeText, decodeHTMLAttribute as decodeAttribute } from 'entities/decode';
