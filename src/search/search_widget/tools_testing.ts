// What the tools' tests share: the local platform with its web answers passing a hook, a signed-in
// user, and the messages and web addresses each test collects.
import { setCurrentUserDocument } from '../../auth/auth_util';
import { UsersRecord } from '../../backend/schema/users_record';
import { setPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { DocRef } from '../../platform/store/types';
import { startScreenTest } from '../../testing/screen_test';

export const UID = 'u-tools';
export const WATCH = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
export const NOW = new Date(2025, 5, 1, 12, 0);

type GetText = ReturnType<HttpClient['getText']>;

export type ToolsWorld = {
  local: LocalPlatform;
  /** Every address asked, in order; emptied before each test, as the two lists below. */
  readonly asked: string[];
  /** The plain snack bar's messages. */
  readonly snacks: string[];
  /** The red snack bar's messages. */
  readonly red: string[];
  /** The local platform with its web answers passing through `through` first. */
  useWeb(through: (url: string, next: () => GetText) => GetText): void;
  storedRuns(): Promise<Record<string, unknown>[]>;
};

/** Sets up a fresh world before each test of the calling file and returns it. */
export function toolsWorld(): ToolsWorld {
  const world: ToolsWorld = {
    local: createLocalPlatform({ seed: false }),
    asked: [],
    snacks: [],
    red: [],
    useWeb(through) {
      const http: HttpClient = {
        getText: (url) => {
          world.asked.push(url);
          return through(url, () => world.local.http.getText(url));
        },
        getBytes: (url) => world.local.http.getBytes(url),
      };
      setPlatform({ ...world.local, http });
    },
    async storedRuns() {
      const store = world.local.store;
      return (await store.getDocs(store.collection(`keywords/${UID}/tags`))).docs.map((d) => d.data() ?? {});
    },
  };
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    world.local = startScreenTest();
    await world.local.ready;
    world.asked.length = 0;
    world.snacks.length = 0;
    world.red.length = 0;
    world.useWeb((_url, next) => next());
    setCurrentUserDocument(
      UsersRecord.getDocumentFromData({ uid: UID, display_name: 'Priya' }, new DocRef(`users/${UID}`)),
    );
  });
  afterEach(() => setCurrentUserDocument(null));
  return world;
}

/** Waits until the tool's run has ended. */
export async function waitUntilIdle(c: { value: { isLoading: boolean } }): Promise<void> {
  for (let i = 0; i < 200 && c.value.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  expect(c.value.isLoading).toBe(false);
}
