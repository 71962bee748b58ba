/*
 * Checks how a raw support number is reduced and placed in both kinds of link, then which link
 * reaches the launcher on each system. The opening tests install a local platform whose
 * `canLaunch` answer is set through a hook and whose launched links are recorded. Messages wait in
 * a shared queue, so it is cleared before each of those tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setPlatform } from '../platform';
import type { PlatformInfo } from '../platform/device/types';
import { createLocalPlatform } from '../platform/local';
import { clearSnackBars, SnackBarHost } from '../ui_kit/snack_bar';
import {
  openwhatsapp2,
  SUPPORT_GREETING,
  supportAppLink,
  supportNumberOf,
  supportWebLink,
} from './support_chat';

describe('support links', () => {
  // A lone "+" becomes an empty text, because the sign is kept only when digits follow it.
  test.each([
    ['919000000001', '919000000001'],
    ['+91 90000-00001', '+919000000001'],
    [' +44 (20) 7946', '+44207946'],
    ['91&text=evil/../x', '91'],
    ['+', ''],
    ['', ''],
  ])('the number %p is sent as %p', (raw, sent) => {
    expect(supportNumberOf(raw)).toBe(sent);
  });

  test('the app link carries the encoded greeting, which decodes back to the fixed text', () => {
    expect(SUPPORT_GREETING).toBe(
      'Hi, Im confused about *Zentrova* \n\n _Please explain your issue in detail here_',
    );
    const link = supportAppLink('+91 9000');
    expect(link).toMatch(/^whatsapp:\/\/send\?phone=%2B919000&text=[^\s]+$/);
    // The scheme is swapped for a web one so that `URL` splits the query, and `searchParams`
    // undoes the percent-encoding.
    expect(new URL(link.replace('whatsapp://', 'https://x/')).searchParams.get('text')).toBe(
      SUPPORT_GREETING,
    );
  });

  test('the web link has the number as its whole path', () => {
    expect(supportWebLink('+91 9000/x')).toBe('https://wa.me/%2B919000?text=hello');
  });
});

describe('opening the chat', () => {
  beforeEach(() => {
    clearSnackBars();
  });

  function platformOn(os: PlatformInfo['os']) {
    const p = createLocalPlatform({ seed: false });
    // The spread copies references, so the hooks and records of the returned `p` are the ones the
    // installed platform uses.
    setPlatform({ ...p, info: { os } });
    return p;
  }

  test.each([
    ['android', supportAppLink('919000000002')],
    ['ios', 'https://wa.me/919000000002?text=hello'],
  ] as const)('on %s the chat opens %p', async (os, link) => {
    const p = platformOn(os);
    p.hooks.setCanLaunch(() => true);
    await openwhatsapp2('919000000002');
    expect(p.recorded.launched).toEqual([link]);
  });

  test.each([
    ['cannot be opened', () => false],
    ['gives no answer', () => 'no-answer' as const],
  ])('when the link %s the user is told and nothing opens', async (_, rule) => {
    render(<SnackBarHost />);
    const p = platformOn('android');
    p.hooks.setCanLaunch(rule);
    await act(() => openwhatsapp2('919000000002'));
    expect(p.recorded.launched).toEqual([]);
    expect(screen.getByText('whatsapp no installed')).toBeTruthy();
  });
});
