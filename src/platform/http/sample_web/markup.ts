// Markup shared by the sample pages: escaping, the JSON the site embeds in its scripts, and the
// filler (player configuration, style sheets, icon sprites) that makes a sample page as large and
// as busy as the real one, so the readers meet many scripts that are not the data script.
import { seeded, type Random } from './random';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * JSON for a script element, escaped the way the site escapes it: "<", ">", "&" and "=" as \u
 * escapes, so no "</script" can end the element early and addresses read as in the original.
 */
export function scriptJson(value: unknown): string {
  // Plain replacement strings keep this native; a callback per match is several times slower.
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/=/g, '\\u003d')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const FLAG_WORDS = [
  'web',
  'kevlar',
  'desktop',
  'enable',
  'disable',
  'player',
  'search',
  'shorts',
  'ads',
  'log',
  'prefetch',
  'cache',
  'watch',
  'next',
  'comment',
  'live',
  'chat',
  'polymer',
  'sidebar',
  'topbar',
  'thumbnail',
  'overlay',
  'gel',
  'csi',
  'visibility',
  'async',
  'defer',
  'ui',
  'button',
  'icon',
  'theme',
  'dark',
  'ratio',
  'ms',
  'ttl',
  'hours',
  'count',
  'max',
  'min',
  'size',
  'client',
  'server',
  'fetch',
  'render',
  'scroll',
];

function flagName(r: Random): string {
  const parts: string[] = [];
  const n = r.between(3, 6);
  for (let i = 0; i < n; i++) parts.push(r.pick(FLAG_WORDS));
  return parts.join('_');
}

/** The inline `ytcfg.set({…})` script of every page: a big client configuration. */
export function configScript(r: Random, flagCount: number, pageName: string): string {
  const flags: Record<string, unknown> = {};
  const serialized: string[] = [];
  for (let i = 0; i < flagCount; i++) {
    const name = `${flagName(r)}_${i}`;
    const kind = r.int(4);
    flags[name] = kind === 0 ? r.between(0, 100000) : kind === 1 ? r.next().toFixed(3) : kind !== 2;
    if (i % 3 === 0) serialized.push(`${name}=${String(flags[name])}`);
  }
  const config = {
    CLIENT_CANARY_STATE: 'none',
    DEVICE:
      'cbr=Chrome&cbrver=120.0.0.0&ceng=WebKit&cengver=537.36&cos=Windows&cosver=10.0&cplatform=DESKTOP',
    DISABLE_YT_IMG_DELAY_LOADING: false,
    ELEMENT_POOL_DEFAULT_CAP: 75,
    EVENT_ID: r.token(22),
    EXPERIMENT_FLAGS: flags,
    GAPI_HINT_PARAMS: `m;/_/scs/abc-static/_/js/k=gapi.gapi.en.${r.token(11)}.O/d=1/rs=${r.token(34)}/m=__features__`,
    GL: 'IN',
    HL: 'en',
    INNERTUBE_API_KEY: `AIzaSy${r.token(33)}`,
    INNERTUBE_API_VERSION: 'v1',
    INNERTUBE_CLIENT_NAME: 'WEB',
    INNERTUBE_CLIENT_VERSION: '2.20240101.00.00',
    INNERTUBE_CONTEXT: {
      client: {
        hl: 'en',
        gl: 'IN',
        remoteHost: '203.0.113.7',
        deviceMake: '',
        deviceModel: '',
        visitorData: r.token(40),
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36,gzip(gfe)',
        clientName: 'WEB',
        clientVersion: '2.20240101.00.00',
        osName: 'Windows',
        osVersion: '10.0',
        originalUrl: `https://www.youtube.com/${pageName}`,
        platform: 'DESKTOP',
        clientFormFactor: 'UNKNOWN_FORM_FACTOR',
      },
      user: { lockedSafetyMode: false },
      request: { useSsl: true },
      clickTracking: { clickTrackingParams: r.token(28) },
    },
    LATEST_ECATCHER_SERVICE_TRACKING_PARAMS: { 'client.name': 'WEB' },
    PAGE_BUILD_LABEL: 'youtube.desktop.web_20240101_00_RC00',
    PAGE_CL: r.between(500000000, 600000000),
    SERIALIZED_CLIENT_CONFIG_DATA: r.token(120),
    VISITOR_DATA: r.token(40),
    WEB_PLAYER_CONTEXT_CONFIGS: {
      WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_WATCH: {
        rootElementId: 'movie_player',
        jsUrl: '/s/player/8f2e1c3a/player_ias.vflset/en_US/base.js',
        cssUrl: '/s/player/8f2e1c3a/www-player.css',
        contextId: 'WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_WATCH',
        eventLabel: 'detailpage',
        serializedExperimentFlags: serialized.join('&'),
        serializedExperimentIds: Array.from({ length: 60 }, () => r.between(23800000, 51999999)).join(','),
      },
    },
  };
  return `(function() {window.ytplayer={};\nytcfg.set(${scriptJson(config)}); window.ytcfg.obfuscatedData_ = [];var setMessage=function(msg){if(window.yt&&yt.setMsg)yt.setMsg(msg);else{window.ytcfg=window.ytcfg||{};ytcfg.msgs=msg}};\nsetMessage(${scriptJson(
    {
      ADDED_TO_QUEUE: 'Added to queue',
      ADD_TO_DROPDOWN_LABEL: 'Save to...',
      AD_BADGE_TEXT: 'Ad',
      CLOSE: 'Close',
    },
  )});})();`;
}

export const BOOTSTRAP_SCRIPT =
  "var ytcfg={d:function(){return window.yt&&yt.config_||ytcfg.data_||(ytcfg.data_={})},get:function(k,o){return k in ytcfg.d()?ytcfg.d()[k]:o},set:function(){var a=arguments;if(a.length>1)ytcfg.d()[a[0]]=a[1];else{var k;for(k in a[0])ytcfg.d()[k]=a[0][k]}}};\nwindow.ytcfg.set('EMERGENCY_BASE_URL', '\\/error_204?t\\x3derror\\x26level\\x3dERROR\\x26client.name\\x3d1');";

const CSS_PARTS = [
  'ytd',
  'yt',
  'renderer',
  'thumbnail',
  'badge',
  'shelf',
  'grid',
  'item',
  'menu',
  'chip',
  'avatar',
  'metadata',
  'title',
  'byline',
  'overlay',
  'button',
];
const CSS_DECLS = [
  'display:flex',
  'display:block',
  'display:none',
  'flex-direction:column',
  'align-items:center',
  'margin:0 8px',
  'padding:4px 12px',
  'font-size:1.4rem',
  'line-height:2rem',
  'color:var(--yt-spec-text-secondary)',
  'background-color:var(--yt-spec-base-background)',
  'border-radius:12px',
  'overflow:hidden',
  'position:relative',
  'width:100%',
  'max-height:4.4rem',
  'white-space:nowrap',
  'text-overflow:ellipsis',
  'cursor:pointer',
];

/** A page's inline style sheet: `rules` rules in the site's naming. */
export function styleSheet(r: Random, rules: number): string {
  const out: string[] = [];
  for (let i = 0; i < rules; i++) {
    const selector = `.${r.pick(CSS_PARTS)}-${r.pick(CSS_PARTS)}-${r.pick(CSS_PARTS)}[is-${r.pick(CSS_PARTS)}]`;
    const decls: string[] = [];
    for (let d = r.between(2, 5); d > 0; d--) decls.push(r.pick(CSS_DECLS));
    out.push(`${selector} #${r.pick(CSS_PARTS)}.${r.pick(CSS_PARTS)}{${decls.join(';')}}`);
  }
  return out.join('\n');
}

/** The hidden icon sprite at the top of the body. */
export function iconSprite(r: Random, icons: number): string {
  const out: string[] = ['<svg xmlns="http://www.w3.org/2000/svg" style="display:none"><defs>'];
  for (let i = 0; i < icons; i++) {
    const points: string[] = [];
    for (let p = r.between(8, 24); p > 0; p--)
      points.push(`${(r.next() * 24).toFixed(2)} ${(r.next() * 24).toFixed(2)}`);
    out.push(`<g id="yt-icon-${i}"><path d="M${points.join('L')}z"></path></g>`);
  }
  out.push('</defs></svg>');
  return out.join('');
}

export type PageParts = {
  readonly title: string;
  readonly r: Random;
  /** Address of the page, for the canonical link. */
  readonly canonical: string;
  /** Scripts (their text) that go at the end of the body, in order. */
  readonly dataScripts: readonly string[];
  /** Rough share of filler: 1 gives a page the size of a real search page. */
  readonly filler: number;
  readonly pageName: string;
  readonly head?: string;
};

const SCRIPT_SOURCES = [
  '/s/desktop/5a8c7f1e/jsbin/web-animations-next-lite.min.vflset/web-animations-next-lite.min.js',
  '/s/desktop/5a8c7f1e/jsbin/custom-elements-es5-adapter.vflset/custom-elements-es5-adapter.js',
  '/s/desktop/5a8c7f1e/jsbin/webcomponents-sd.vflset/webcomponents-sd.js',
  '/s/desktop/5a8c7f1e/jsbin/intersection-observer.min.vflset/intersection-observer.min.js',
  '/s/desktop/5a8c7f1e/jsbin/scheduler.vflset/scheduler.js',
  '/s/desktop/5a8c7f1e/jsbin/www-i18n-constants-en_US.vflset/www-i18n-constants.js',
  '/s/desktop/5a8c7f1e/jsbin/spf.vflset/spf.js',
  '/s/desktop/5a8c7f1e/jsbin/network.vflset/network.js',
  '/s/desktop/5a8c7f1e/jsbin/desktop_polymer.vflset/desktop_polymer.js',
];

type Filler = { readonly config: string; readonly styles: string; readonly icons: string };

// The site serves the same client configuration, style sheet and icons with every page of a
// kind, so they are made once per kind; only the data scripts differ from page to page.
const fillers = new Map<string, Filler>();

function fillerFor(pageName: string, share: number): Filler {
  const key = `${pageName}:${share}`;
  let f = fillers.get(key);
  if (!f) {
    const r = seeded('filler', key);
    f = {
      config: configScript(r, Math.round(1800 * share), pageName),
      styles: styleSheet(r, Math.round(700 * share)),
      icons: iconSprite(r, Math.round(160 * share)),
    };
    fillers.set(key, f);
  }
  return f;
}

/** A whole page of the video site around its data scripts. */
/**
 * The small configuration object that every page of the site carries at the top of its head; it
 * decodes as an object and comes before the page's data.
 */
function wizData(r: Random): Record<string, unknown> {
  return {
    AfY8Hf: true,
    Im6cmf: '/_/YouTubeWebUi',
    MuJWjd: false,
    Yllh3e: r.token(12),
    w2btAe: `%.@.null,null,"",false,null,null,true,false]`,
    zChJod: r.token(20),
  };
}

export function sitePage(parts: PageParts): string {
  const { r } = parts;
  const filler = fillerFor(parts.pageName, parts.filler);
  const nonce = r.token(22);
  const s = (text: string, attrs = '') => `<script nonce="${nonce}"${attrs}>${text}</script>`;
  const head: string[] = [
    '<!DOCTYPE html><html style="font-size: 10px;font-family: Roboto, Arial, sans-serif;" lang="en" darker-dark-theme darker-dark-theme-deprecate system-icons typography typography-spacing>',
    `<head><script data-id="_gd" nonce="${nonce}">window.WIZ_global_data = ${scriptJson(wizData(r))};</script>`,
    s("window.ytAtR = '';"),
    '<meta http-equiv="origin-trial" content="' + r.token(300) + '"/>',
    s(
      "if ('undefined' == typeof Symbol || 'symbol' != typeof Symbol()) {var scriptElement = document.createElement('script');scriptElement.src = '/s/desktop/5a8c7f1e/jsbin/polyfills.js';document.head.appendChild(scriptElement);}",
    ),
    s(BOOTSTRAP_SCRIPT),
    s(filler.config),
    s("window.ytcfg.set('initialBodyClientWidth', document.body ? document.body.clientWidth : 0);"),
    ...SCRIPT_SOURCES.map((src) => `<script src="https://www.youtube.com${src}" nonce="${nonce}"></script>`),
    `<link rel="stylesheet" href="https://www.youtube.com/s/desktop/5a8c7f1e/cssbin/www-main-desktop-home-page-skeleton.css" nonce="${nonce}">`,
    `<style class="global_styles" nonce="${nonce}">${filler.styles}</style>`,
    `<title>${escapeHtml(parts.title)}</title>`,
    `<link rel="canonical" href="${escapeHtml(parts.canonical)}">`,
    '<meta name="theme-color" content="rgba(255, 255, 255, 0.98)"><meta name="description" content="Enjoy the videos and music you love, upload original content, and share it all with friends, family, and the world on YouTube.">',
    parts.head ?? '',
    s("if (window.ytcsi) {window.ytcsi.tick('lpcs', null, '');}"),
    '</head>',
  ];
  const body: string[] = [
    '<body dir="ltr" no-y-overflow><!-- page skeleton: replaced once the app boots -->',
    filler.icons,
    '<div id="home-page-skeleton" class="hidden"><div id="masthead-skeleton-icons" slot="masthead-skeleton"><div class="masthead-skeleton-icon"></div><div class="masthead-skeleton-icon"></div></div></div>',
    '<noscript><div class="noscript-warning">Please enable JavaScript to use this site.</div></noscript>',
    s("if (window.ytcsi) {window.ytcsi.tick('pdc', null, '');}"),
    ...parts.dataScripts.map((text) => s(text)),
    s("if (window.ytcsi) {window.ytcsi.tick('pdr', null, '');}"),
    s(
      `(function serverContract() {window['ytPageType'] = "${parts.pageName}";window['ytCommand'] = ${scriptJson(
        {
          clickTrackingParams: r.token(28),
          commandMetadata: { resolveUrlCommandMetadata: { isVanityUrl: true } },
        },
      )};})();`,
    ),
    '<ytd-app disable-upgrade="true"><ytd-masthead id="masthead" logo-type="YOUTUBE_LOGO" slot="masthead" class="shell dark-theme" disable-upgrade="true"></ytd-masthead></ytd-app>',
    s("if (window.ytcsi) {window.ytcsi.tick('bs', null, '');}"),
    '</body></html>',
  ];
  return head.join('') + body.join('');
}

/** The site's not-found page. */
export function notFoundPage(): string {
  return '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>404 Not Found</title><style>body{font-family:Arial,sans-serif;margin:40px}</style></head><body><h1>404. That\u2019s an error.</h1><p>The requested URL was not found on this server. That\u2019s all we know.</p></body></html>';
}
