// The home keyword search under every fault of its sources: each callable and page it asks
// failing, never answering, or answering nonsense. The search must end (no analysing view left
// up), lead somewhere (the result screen, or a message), and keep the typed keyword.
import { ALL_FAULTS, callableFault, cross, endOf, pageFault, type Fault } from '../../fault_injection';
import { type LocalPlatform } from '../../platform/local';
import { HomeWidgetController, type HomeRoute } from './controller';
import { homeWidget } from './state';
import { startScreenTest } from '../../testing/screen_test';

type Source = 'related queries' | 'youtubeSugUrl' | 'the search page' | 'the watch pages' | 'every source';

let local: LocalPlatform;
let pushed: HomeRoute[];
let said: string[];

function fault(source: Source, f: Fault): void {
  if (source === 'related queries' || source === 'every source') {
    // The trend callable stands in when the related queries fail, so both must fail.
    callableFault(local, 'relatedQueries', f);
    callableFault(local, 'relatedTrendQueries', f);
  }
  if (source === 'youtubeSugUrl' || source === 'every source') callableFault(local, 'youtubeSugUrl', f);
  if (source === 'the search page') pageFault(local, f, (url) => url.includes('/results?'));
  if (source === 'the watch pages') pageFault(local, f, (url) => url.includes('/watch?'));
  if (source === 'every source') pageFault(local, f);
}

beforeEach(async () => {
  jest.useFakeTimers();
  local = startScreenTest();
  await local.ready;
  homeWidget.update({ currentYear: 2024 });
  pushed = [];
  said = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SOURCES: Source[] = [
  'related queries',
  'youtubeSugUrl',
  'the search page',
  'the watch pages',
  'every source',
];

test.each(cross(SOURCES, ALL_FAULTS))(
  '%s %s: the search ends, leads on or says why, keeps the keyword',
  async (source, f) => {
    fault(source, f);
    const c = new HomeWidgetController({
      push: async (route) => void pushed.push(route),
      snackbar: (message) => void said.push(message),
      log: () => undefined,
    });
    c.initState();
    c.searchController.setText('pasta recipe');
    await endOf(() => c.onSearchSubmitted());
    expect(c.isLoading).toBe(false);
    expect(pushed.filter((route) => route !== 'HomeTopFilter').length + said.length).toBe(1);
    if (source === 'every source') expect(said).toHaveLength(1);
    expect(c.searchController.text).toBe('pasta recipe');
    c.dispose();
  },
);
