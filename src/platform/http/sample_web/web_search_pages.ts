// The sample Bing and Google result pages, with the markup that their snippet readers look for:
// Bing's ".b_caption p" captions (dates before a non-breaking or, rarely, a plain " · ", adverts
// in "b_ad" blocks) and Google's basic-HTML "BNeawe s3v9rd AP7Wnd" blocks or, for some queries,
// its current layout's "VwiC3b" snippets.
import { escapeHtml } from './markup';
import { seeded, type Random } from './random';
import { fillYears, thisYear, titleCase, topicOf } from './videos';
import { MONTHS, SNIPPET_LINES } from './words';

const SITES = [
  'en.wikipedia.org',
  'www.geeksforgeeks.org',
  'medium.com',
  'blog.hubspot.com',
  'www.forbes.com',
  'www.techradar.com',
  'www.ndtv.com',
  'www.indiatoday.in',
  'www.reddit.com',
  'www.quora.com',
  'www.investopedia.com',
  'www.wikihow.com',
];

/**
 * Templates for fillYears, which gets the topic in title case here, while snippets get it as
 * topicOf returned it.
 */
const TITLES = [
  '{T} - Wikipedia',
  'What is {T}? A Complete Guide ({Y1})',
  '{T}: Everything You Need to Know',
  'Best {T} in {Y1} - Reviews and Buying Guide',
  '{T} Explained for Beginners',
  'How to Get Started with {T} | Step-by-Step',
  'Latest {T} News and Updates',
  '{T} - Frequently Asked Questions',
];

/**
 * One result as plain, unescaped text, which both engines' builders must escape when they place it
 * in markup. The path starts with "/", and date and longDate give the same day in two notations.
 */
type Result = { site: string; path: string; title: string; snippet: string; date: string; longDate: string };

/**
 * Builds the engine-neutral data behind both pages. The engine name is part of the seeds, so Bing
 * and Google draw different results for one topic, while the lower-cased topic makes letter case
 * irrelevant to the draws.
 */
function results(query: string, count: number, engine: string): Result[] {
  const topic = topicOf(query);
  const year = thisYear();
  // Each page uses every snippet line once before it pairs them up, so no two results repeat.
  const lines = seeded(engine, 'lines', topic.toLowerCase()).shuffled(SNIPPET_LINES);
  return Array.from({ length: count }, (_, i) => {
    // Each result has its own generator keyed by its index, so asking for more results leaves the
    // earlier ones as they were. Within a result the order of the draws matters: a new draw in the
    // middle changes everything drawn after it.
    const r = seeded(engine, topic.toLowerCase(), i);
    const site = r.pick(SITES);
    // Stopping at 28 keeps the day valid in every month, February included. The year below is at
    // least one back, so no result is dated in the future.
    const day = r.between(1, 28);
    const month = r.between(1, 12);
    const y = year - r.between(1, 3);
    const round = Math.floor(i / lines.length);
    const line = lines[i % lines.length] + (round > 0 ? ` ${lines[(i + round) % lines.length]}` : '');
    let snippet = fillYears(line, topic, year);
    if (r.chance(0.15)) snippet = `[Updated] #1 ${snippet}`;
    if (r.chance(0.2))
      snippet += ` Contact us at help@${site.replace(/^www\./, '')} or visit https://${site}/${encodeURIComponent(topic.toLowerCase())} for more.`;
    // Runs of whitespace in the topic become single hyphens, so "green  tea" gives a path starting
    // "/green-tea-". The token at the end tells apart results that share a host.
    return {
      site,
      path: `/${topic.toLowerCase().replace(/\s+/g, '-')}-${r.token(6).toLowerCase()}`,
      title: fillYears(r.pick(TITLES), titleCase(topic), year),
      snippet,
      date: `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${y}`,
      longDate: `${MONTHS[month - 1]} ${day}, ${y}`,
    };
  });
}

/**
 * Returns finished HTML, so callers must not escape it again. The snippet is escaped first and the
 * spans and entities are added afterwards. Draws without a case of their own, such as 4 and 5,
 * give the bare snippet.
 */
function bingCaption(r: Random, res: Result): string {
  const text = escapeHtml(res.snippet);
  switch (r.int(7)) {
    case 0:
      return `<span class="algoSlug_icon" data-priority="2">Web</span>${text}`;
    case 1:
      return r.chance(0.2)
        ? `<span class="news_dt">${res.date}</span> · ${text}`
        : `<span class="news_dt">${res.longDate}</span>&nbsp;&#0183; ${text}`;
    // A string pattern makes replace change only the first space, so a single en space lands early
    // in the snippet and the rest stay ordinary.
    case 6:
      return `<span class="news_dt">${res.date}</span>&nbsp;· ${text.replace(' ', '&ensp;')}`;
    case 2:
      // Here and in the next case the date runs straight into the text, with neither a span nor a
      // dot to mark where it ends.
      return `${res.date} ${text}`;
    case 3:
      return `${res.longDate} ${text}`;
    default:
      return text;
  }
}

/**
 * Fills the head with 400 rules, so the results start far into the page. A colour is padded to six
 * digits: 0x1a2b becomes 001a2b. It draws from the page's generator, so another rule count changes
 * the tokens that follow in the page, but not the results, which are built earlier.
 */
function bingStyles(r: Random): string {
  const rules: string[] = [];
  for (let i = 0; i < 400; i++)
    rules.push(
      `.b_${r.token(5).toLowerCase()} .b_${r.token(4).toLowerCase()}{margin:${r.int(20)}px;padding:${r.int(12)}px ${r.int(16)}px;color:#${r.int(0xffffff).toString(16).padStart(6, '0')}}`,
    );
  return rules.join('');
}

export function bingPage(query: string): string {
  const topic = topicOf(query);
  const r = seeded('bing-page', topic.toLowerCase());
  const items: string[] = [];
  // An empty topic skips the adverts as well as the results, leaving one "b_no" item and no
  // caption on the page.
  if (topic !== '') {
    items.push(
      `<li class="b_ad b_adTop"><ul><li class="b_adLastChild"><div class="b_caption"><p class="b_lineclamp2">Ad · Shop ${escapeHtml(topic)} deals today. Free delivery on your first order...</p></div></li></ul></li>`,
    );
    // An advert whose caption does not say so: only its block tells.
    items.push(
      `<li class="b_ad b_adMiddle"><ul><li class="b_adLastChild"><div class="b_caption"><p class="b_lineclamp2">Compare ${escapeHtml(topic)} prices from 40 shops. Sponsored offers, updated daily.</p></div></li></ul></li>`,
    );
    // Ten results agree with "first=11" in the link to page 2 below, so change the two together.
    for (const res of results(topic, 10, 'bing')) {
      const cite = `https://${res.site} › ${escapeHtml(res.path.slice(1))}`;
      items.push(
        `<li class="b_algo" data-tag="" data-id="" data-bm="${r.between(5, 30)}"><div class="b_tpcn"><a class="tilk" aria-label="${escapeHtml(res.site)}" href="https://${res.site}${escapeHtml(res.path)}" h="ID=SERP,${r.between(5000, 5999)}.1"><div class="tpic"><div class="wr_fav"><div class="cico siteicon"><img src="https://th.bing.com/th?id=ODLS.${r.token(36)}&amp;w=32&amp;h=32&amp;qlt=90&amp;pcl=fffffa&amp;o=6&amp;pid=1.2" height="16" width="16" alt="Global web icon"/></div></div></div><div class="tptxt"><div class="tptt">${escapeHtml(res.site)}</div><div class="tpmeta"><div class="b_attribution" u="${r.between(0, 9)}|${r.between(5000, 5999)}|${r.token(12)}"><cite>${cite}</cite></div></div></div></a></div><h2><a href="https://${res.site}${escapeHtml(res.path)}" h="ID=SERP,${r.between(5000, 5999)}.2">${escapeHtml(res.title)}</a></h2><div class="b_caption"><p class="b_lineclamp4 b_algoSlug">${bingCaption(r, res)}</p></div></li>`,
      );
    }
  } else {
    items.push(
      '<li class="b_no"><h1>There are no results for this search</h1><ul><li>Check your spelling or try different keywords</li></ul></li>',
    );
  }
  // The elements are evaluated from top to bottom, each token advancing the same generator, so
  // moving or adding one changes those after it.
  return [
    '<!DOCTYPE html><html dir="ltr" lang="en" xml:lang="en" xmlns="http://www.w3.org/1999/xhtml"><script type="text/javascript" nonce="',
    r.token(32),
    '">//<![CDATA[\nsi_ST=new Date\n//]]></script>',
    `<head><!--pc--><title>${escapeHtml(topic)} - Search</title><meta content="text/html; charset=utf-8" http-equiv="content-type" /><meta name="referrer" content="origin-when-cross-origin" />`,
    `<style type="text/css">${bingStyles(r)}</style>`,
    `<script type="text/javascript" nonce="${r.token(32)}">//<![CDATA[\n_G={Region:"IN",Lang:"en-IN",ST:(typeof si_ST!=='undefined'?si_ST:new Date),Mkt:"en-IN",IG:"${r.token(32)}",EventID:"${r.token(32)}",V:"web",P:"SERP",DA:"PUSE01",SUIH:"${r.token(22)}",adc:"b_ad",EF:{cookss:1,bmcov:1,crossdomainfix:1,bmasynctrigger:1,bmasynctrigger3:1,getslctspt:1,newtabsloppyclick:1,chevroncheckmousemove:1,sharepreview:1,shareoutimage:1,sharefixreadnum:1,clickbackRSFlare:1,cspFlag:1,isIELowVer:0},gpUrl:"\\/fd\\/ls\\/GLinkPing.aspx?"};_G.lsUrl="/fd/ls/l?IG="+_G.IG;\n//]]></script>`,
    '</head><body class="b_respl"><header id="b_header"><form action="/search" id="sb_form" class="sw_box"><input class="sb_form_q" id="sb_form_q" name="q" type="search" value="',
    escapeHtml(topic),
    '" /></form></header><main aria-label="Search Results"><ol id="b_results" class="">',
    ...items,
    '<li class="b_pag"><nav role="navigation" aria-label="More results"><ul class="sb_pagF"><li><a class="sb_pagS sb_pagS_bp b_widePag sb_bp">1</a></li><li><a class="b_widePag sb_bp" href="/search?q=',
    encodeURIComponent(topic),
    '&amp;first=11">2</a></li></ul></nav></li></ol></main>',
    `<script type="text/javascript" nonce="${r.token(32)}">//<![CDATA[\n_w.rms.js({'A:rms:answers:Shared:BingCore.Bundle':'\\/rp\\/${r.token(28)}.br.js'});\n//]]></script>`,
    '</body></html>',
  ].join('');
}

/**
 * Like bingCaption, returns finished HTML. "Read more" sits inside the snippet's own block, so
 * reading that block's whole text picks it up too.
 */
function googleSnippet(r: Random, res: Result): string {
  const text = escapeHtml(res.snippet);
  switch (r.int(5)) {
    case 0:
      return `${res.date} · ${text}`;
    case 1:
      return `${res.longDate} — ${text}`;
    case 2:
      return `${text}<span class="r0bn4c rQMQod"> Read more</span>`;
    default:
      return text;
  }
}

export function googlePage(query: string, num: number): string {
  const topic = topicOf(query);
  const r = seeded('google-page', topic.toLowerCase());
  // Only a finite, positive num counts; 0, -3, NaN and Infinity all give 10. The rest is rounded
  // down and held between 1 and 30: 12.7 gives 12, 0.5 gives 1 and 100 gives 30. An empty topic
  // gives 0, hence a page without result blocks.
  const count =
    topic === '' ? 0 : Math.max(1, Math.min(30, Number.isFinite(num) && num > 0 ? Math.floor(num) : 10));
  // One draw decides the layout for the whole page. It has a generator of its own, so a topic
  // keeps its layout whatever num is, and r is not advanced.
  const current = seeded('google-layout', topic.toLowerCase()).chance(0.5);
  const blocks = results(topic, count, 'google').map((res) => {
    if (current) return currentLayoutResult(r, res);
    // The target is nested in the q parameter, so its path is percent-encoded, slash included:
    // "/green-tea" becomes "%2Fgreen-tea".
    const href = `/url?q=https://${res.site}${encodeURIComponent(res.path)}&amp;sa=U&amp;ved=${r.token(40)}&amp;usg=${r.token(28)}`;
    // The snippet's three classes appear on an outer and an inner div, so a selector for them
    // matches twice per result. The title and address blocks share only two of the three.
    return `<div class="Gx5Zad fP1Qef xpd EtOod pkphOe"><div class="egMi0 kCrYT"><a href="${href}"><h3 class="zBAuLc l97dzf"><div class="BNeawe vvjwJb AP7Wnd">${escapeHtml(res.title)}</div></h3><div class="BNeawe UPmit AP7Wnd lRVwie">${escapeHtml(res.site)} › ${escapeHtml(res.path.slice(1))}</div></a></div><div class="kCrYT"><div><div class="BNeawe s3v9rd AP7Wnd"><div><div><div class="BNeawe s3v9rd AP7Wnd">${googleSnippet(r, res)}</div></div></div></div></div></div></div>`;
  });
  return [
    `<!DOCTYPE html><html lang="en-IN"><head><meta charset="UTF-8"><meta content="/images/branding/googleg/1x/googleg_standard_color_128dp.png" itemprop="image"><title>${escapeHtml(topic)} - Google Search</title>`,
    `<script nonce="${r.token(22)}">(function(){var a=window.location,b="q";a.hash&&(b=a.hash.substring(1));window.google={kEI:"${r.token(22)}",kEXPI:"31",u:"${r.token(12)}",kBL:"${r.token(4)}"};})();</script>`,
    '<style>.BNeawe{word-break:break-word}.s3v9rd{font-size:14px;line-height:20px}.AP7Wnd{color:#4d5156}.vvjwJb{color:#1a0dab;font-size:20px}.UPmit{color:#202124}.kCrYT{padding:12px 16px 12px}.Gx5Zad{margin-bottom:10px;box-shadow:0 1px 6px rgba(32,33,36,0.28);border-radius:8px}</style>',
    '</head><body jsmodel="hspDDf"><header><div class="NKcBbd"><a href="/?sa=X&amp;ved=0"><span class="V6gwVd">G</span><span class="iWkuvd">o</span><span class="cDrQ7">o</span><span class="V6gwVd">g</span><span class="ntlR9">l</span><span class="tJ3Myc">e</span></a></div>',
    `<form action="/search"><input class="noHIxc" value="${escapeHtml(topic)}" autocapitalize="none" autocomplete="off" name="q" spellcheck="false" type="text"><input name="gl" type="hidden" value="in"></form></header>`,
    '<div id="main"><div class="KP7LCb"><div class="bRsWnc"><div class="Pg70bf Uv67qb"><span class="OXXup">All</span><a class="eZt8xd" href="/search?tbm=isch">Images</a><a class="eZt8xd" href="/search?tbm=vid">Videos</a><a class="eZt8xd" href="/search?tbm=nws">News</a></div></div></div>',
    ...blocks,
    '<footer><div class="nwG2Ac">India</div></footer></div></body></html>',
  ].join('');
}

/** One result of Google's current layout: its snippet in a "VwiC3b" element, a date label first. */
function currentLayoutResult(r: Random, res: Result): string {
  // The dash belongs to the date's span, so removing that element leaves the snippet alone.
  const date = r.chance(0.4) ? `<span class="LEwnzc Sqrs4e"><span>${res.longDate}</span> — </span>` : '';
  const snippet = res.snippet === '' ? '' : `<span>${escapeHtml(res.snippet)}</span>`;
  // Unlike the basic layout, the link leads straight to the result's address, with no "/url"
  // redirect to unpack.
  return `<div class="MjjYud"><div class="tF2Cxc" data-hveid="${r.token(6)}"><div class="yuRUbf"><a href="https://${res.site}${escapeHtml(res.path)}" jsname="UWckNb"><h3 class="LC20lb MBeuO DKV0Md">${escapeHtml(res.title)}</h3></a></div><div class="kb0PBd A9Y9g" data-sncf="1"><div class="VwiC3b yXK7lf p4wth r025kc hJNv6b Hdw6tb" style="-webkit-line-clamp:2">${date}${snippet}</div></div></div></div>`;
}
