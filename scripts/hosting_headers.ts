// The response headers firebase.json's "hosting" gives a request path, read the way the hosting
// reads its rules: each rule whose "source" glob or "regex" matches the path adds its headers, a
// later rule's value for a key replacing an earlier one's. The browser tests serve the web build
// with them, so that the app is shown to start under the headers it is deployed with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type HeaderRule = {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
};

export function hostingHeaderRules(): HeaderRule[] {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'));
  return config.hosting.headers as HeaderRule[];
}

/** A hosting glob: "**" any run of characters, "*" any within one path segment. */
function globPattern(glob: string): RegExp {
  const body = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${body}$`);
}

export function hostingHeaders(
  path: string,
  rules: HeaderRule[] = hostingHeaderRules(),
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) {
    const pattern = rule.regex !== undefined ? new RegExp(rule.regex) : globPattern(rule.source ?? '');
    if (!pattern.test(path)) continue;
    for (const { key, value } of rule.headers) headers[key] = value;
  }
  return headers;
}
