// The embedded backend's callables: the server's own handlers, run in this process against the
// sample web's stand-in of the upstream services, with the answer cache in memory.
import { BUDGET_MESSAGE, memoryBudgetStore, type BudgetPolicy } from '../../../functions/src/core/budget';
import { memoryCacheStore } from '../../../functions/src/core/cache';
import { HandlerError } from '../../../functions/src/core/errors';
import {
  CALLABLE_NAMES,
  createHandlers,
  withTimeout,
  type Handler,
} from '../../../functions/src/core/handlers';
import type { FetchText } from '../../../functions/src/core/upstream';
import { parseAddress } from '../http/sample_web/address';
import { upstreamAnswer } from '../http/sample_web/trends_and_suggestions';
import type { HttpClient } from '../http/types';
import { createHandlerTurns } from './handler_turns';
import { CallableError, type CallableService } from './types';

/** What the Functions client allows a call when the caller sets no time-out. */
export const DEFAULT_CALL_TIMEOUT_MS = 70_000;

export type LocalCallables = CallableService & {
  /** Every call made, in order, with its argument. */
  readonly calls: { name: string; data: unknown }[];
  /** The named callable rejects (by default with code "internal") until `restore`. */
  fail(name: string, error?: CallableError): void;
  /** The named callable never answers, so only the caller's time-out ends the call. */
  hang(name: string): void;
  /** The named callable answers with `answer(data)` instead of the built-in answer. */
  answerWith(name: string, answer: (data: unknown) => unknown): void;
  /** Back to the built-in answers: for one callable, or for all. */
  restore(name?: string): void;
};

type Behaviour =
  | { kind: 'fail'; error: CallableError }
  | { kind: 'hang' }
  | { kind: 'answer'; answer: (data: unknown) => unknown };

/** The stand-in upstream alone: the callables need none of the sample web's pages. */
const upstreamWeb: Pick<HttpClient, 'getText'> = {
  async getText(url) {
    const address = parseAddress(url);
    const answer = address ? upstreamAnswer(address) : null;
    if (!answer) return { status: 404, contentType: 'text/plain', body: 'Not Found' };
    return { status: answer.status, contentType: answer.contentType, body: answer.text };
  },
};

function fetchOver(web: Pick<HttpClient, 'getText'>): FetchText {
  // The built-in stand-in answers at once and cannot hang: a timer for each of a refresh's
  // thousands of requests would only cost time.
  const bounded = web !== upstreamWeb;
  return async (url, { timeoutMs }) => {
    const response = await (bounded ? withTimeout(web.getText(url), timeoutMs, url) : web.getText(url));
    return { status: response.status, body: response.body };
  };
}

function asCallableError(error: unknown): unknown {
  return error instanceof HandlerError ? new CallableError(error.code, error.message) : error;
}

export type LocalCallablesOptions = {
  /** Delay of each answer. */
  delayMs?: number;
  /** Where the handlers' upstream requests go; the sample web's stand-in by default. */
  web?: Pick<HttpClient, 'getText'>;
  /** A budget of calls as the server keeps for each caller (none by default). */
  budget?: BudgetPolicy;
  now?: () => number;
};

export function createLocalCallables(options: LocalCallablesOptions = {}): LocalCallables {
  const delayMs = options.delayMs ?? 0;
  const handlers: Record<string, Handler> = createHandlers({
    fetchText: fetchOver(options.web ?? upstreamWeb),
    cache: memoryCacheStore(),
  });
  // One caller, and an upstream that costs nothing: a budget only where one is asked for.
  const budget = options.budget ? memoryBudgetStore(options.budget, options.now) : null;
  const turns = createHandlerTurns();
  const overrides = new Map<string, Behaviour>();
  const calls: { name: string; data: unknown }[] = [];

  function behaviourOf(name: string): Behaviour | null {
    const override = overrides.get(name);
    if (override) return override;
    // Listed names only: a name like "toString" is no callable.
    return (CALLABLE_NAMES as readonly string[]).includes(name)
      ? { kind: 'answer', answer: handlers[name] }
      : null;
  }

  function settle(behaviour: Behaviour, name: string, data: unknown): Promise<unknown> {
    if (behaviour.kind === 'hang') return new Promise(() => {});
    const run = async () => {
      if (behaviour.kind === 'fail') throw behaviour.error;
      try {
        return await behaviour.answer(data);
      } catch (error) {
        throw asCallableError(error);
      }
    };
    // Answers due together (a refresh's thousands) are worked off in turns, not in one task.
    if (delayMs <= 0) return turns.run(run);
    return new Promise((resolve) => setTimeout(resolve, delayMs)).then(() => turns.run(run));
  }

  return {
    calls,
    fail(name, error = new CallableError('internal', `${name} failed`)) {
      overrides.set(name, { kind: 'fail', error });
    },
    hang(name) {
      overrides.set(name, { kind: 'hang' });
    },
    answerWith(name, answer) {
      overrides.set(name, { kind: 'answer', answer });
    },
    restore(name) {
      if (name === undefined) overrides.clear();
      else overrides.delete(name);
    },
    async call<T>(name: string, data: unknown, callOptions?: { timeoutMs?: number }): Promise<T> {
      calls.push({ name, data });
      const behaviour = behaviourOf(name);
      if (!behaviour) throw new CallableError('not-found', `No callable named "${name}"`);
      // As on the server: spent before anything else, so a refused call asks nobody.
      if (budget && !(await budget.take('local')))
        throw new CallableError('resource-exhausted', BUDGET_MESSAGE);
      // The argument travels as JSON, as it would to the server: the answer cannot depend on
      // an object the caller changes later.
      const sent = data === undefined ? null : JSON.parse(JSON.stringify(data));
      const answer = settle(behaviour, name, sent);
      // An immediate answer needs no timer; a delayed or hanging one races the time-out.
      if (delayMs <= 0 && behaviour.kind !== 'hang') return (await answer) as T;
      const timeoutMs = callOptions?.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new CallableError('deadline-exceeded', `${name} ran past ${timeoutMs} ms`)),
          timeoutMs,
        );
      });
      try {
        return (await Promise.race([answer, deadline])) as T;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
