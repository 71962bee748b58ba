// The app: start-up, then the root widget, which waits for the first auth event and shows the
// matching splash page before the page stack takes over.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentUserUid } from '../auth/auth_util';
import { VideoPopUpHost } from '../parts/video_pop_up';
import { QuenloAppFirebaseUser, quenloAppFirebaseUserStream } from '../auth/firebase_user_provider';
import { platform } from '../platform';
import type { Unsubscribe } from '../platform/store/types';
import { SnackBarHost } from '../ui_kit/ff_util';
import { PhoneColumn } from '../ui_kit/screen_size';
import { reportError } from './crash_reporting';
import { appLinking, openedPath, stackForPath } from './linking';
import { navigationRef, onNavigationStateChange } from './navigation';
import { initDynamicLinks, loadSwitchValue } from './root_controller';
import type { RouteName } from './routes';
import { AppStack, preloadSignedInScreens } from './stack';
import { runStartUp } from './start_up';
import { TestSplash, TestSplash2 } from './test_splash';
import { LoadError, Spinner } from './wait_pages';

/** Framework errors while rendering reach the crash reporter; the page shows a way back. */
class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    return <LoadError error={this.state.error} onRetry={() => this.setState({ error: null })} />;
  }
}

// At most this long after being asked, even on a page that is never idle.
const IDLE_WAIT_MS = 1000;

/** Runs `run` once the page is idle (a plain timer where idle callbacks are missing); the returned call cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

// Browser addresses only: on a phone the app's links are referral links, read by the link service.
const linking = Platform.OS === 'web' ? appLinking(() => currentUserUid() !== '') : undefined;

/** The root widget. Only the first auth event counts; later sign-ins and sign-outs move the stack. */
export function MyApp() {
  const [initialUser, setInitialUser] = useState<QuenloAppFirebaseUser | null>(null);
  const [stack, setStack] = useState<InitialState | null>(null);

  useEffect(() => {
    let links: Unsubscribe | null = null;
    let gone = false;
    initDynamicLinks().then((unsubscribe) => (gone ? unsubscribe() : (links = unsubscribe)), reportError);
    loadSwitchValue().catch(reportError);
    // Kept for the whole run, so `currentUser` follows every later change.
    const auth = quenloAppFirebaseUserStream((event) => setInitialUser((first) => first ?? event));
    return () => {
      gone = true;
      links?.();
      auth();
    };
  }, []);

  // Whichever splash shows, the shell's screens and the part of the binding that a sign-in reads
  // are fetched while it does: the shell follows a signed-in splash, and a sign-in on the login
  // page then finds them in instead of waiting for them after the tap. Once the splash is up, when
  // the page is idle, so that they never hold back its first paint.
  const splashUp = initialUser !== null;
  useEffect(() => {
    if (!splashUp) return;
    return whenIdle(() => {
      preloadSignedInScreens();
      platform().prefetch();
    });
  }, [splashUp]);

  if (stack) {
    return (
      <NavigationContainer
        ref={navigationRef}
        initialState={stack}
        linking={linking}
        onStateChange={onNavigationStateChange}
        documentTitle={{ formatter: () => 'Zentrova' }}
      >
        <AppStack initialRoute={stack.routes[0].name as RouteName} />
      </NavigationContainer>
    );
  }
  if (!initialUser) return <Spinner testID="root-spinner" />;
  return initialUser.user ? (
    <TestSplash onDone={() => setStack(stackForPath(openedPath(), true))} />
  ) : (
    <TestSplash2 onDone={() => setStack(stackForPath(openedPath(), false))} />
  );
}

type Phase = { kind: 'starting' } | { kind: 'failed'; error: unknown } | { kind: 'ready' };

/** Runs start-up, then shows the root widget; a failed step shows its error with a retry. */
export default function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    runStartUp().then(
      () => live && setPhase({ kind: 'ready' }),
      (error: unknown) => {
        reportError(error);
        if (live) setPhase({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider>
      <PhoneColumn>
        {phase.kind === 'ready' ? (
          <ErrorBoundary>
            <MyApp />
          </ErrorBoundary>
        ) : phase.kind === 'failed' ? (
          <LoadError error={phase.error} onRetry={retry} />
        ) : (
          <Spinner testID="root-spinner" />
        )}
        <VideoPopUpHost />
        <SnackBarHost />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}
