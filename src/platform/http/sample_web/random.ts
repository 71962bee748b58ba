// Seeded randomness: every sample page is a pure function of its address, so the same address
// always gives the same page.

/** 32-bit FNV-1a over the UTF-16 code units of `text`. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type Random = {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [0, n). */
  int(n: number): number;
  /** An integer in [min, max]. */
  between(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
  /** A copy of `items` in a shuffled order. */
  shuffled<T>(items: readonly T[]): T[];
  /** `length` characters of the URL-safe base64 alphabet, like the site's tokens. */
  token(length: number): string;
};

const TOKEN_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Long tokens fill most of a page; drawing them from one fixed pool keeps page building cheap
// while every page still reads differently.
const POOL_SIZE = 1 << 16;
let pool = '';
function tokenPool(): string {
  if (!pool) {
    const r = mulberry32(0x5eed);
    const parts: string[] = [];
    for (let i = 0; i < POOL_SIZE; i++) parts.push(TOKEN_CHARS[Math.floor(r() * 64)]);
    pool = parts.join('');
  }
  return pool;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seeded(...parts: readonly (string | number)[]): Random {
  const next = mulberry32(hash32(parts.join('\u0001')));
  const int = (n: number) => Math.floor(next() * n);
  return {
    next,
    int,
    between: (min, max) => min + int(max - min + 1),
    pick: (items) => items[int(items.length)],
    chance: (p) => next() < p,
    shuffled(items) {
      const out = items.slice();
      for (let i = out.length - 1; i > 0; i--) {
        const j = int(i + 1);
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
    token(length) {
      if (length <= 16) {
        let s = '';
        for (let i = 0; i < length; i++) s += TOKEN_CHARS[int(64)];
        return s;
      }
      const p = tokenPool();
      let s = '';
      while (s.length < length) {
        const take = Math.min(length - s.length, 4096);
        const at = int(POOL_SIZE - take);
        s += p.slice(at, at + take);
      }
      return s;
    },
  };
}
