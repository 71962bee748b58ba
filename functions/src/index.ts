// The Cloud Functions of the app: the six callables (Google sign-ins and the demo account only,
// each within its caller's budget) and the referral triggers on `users/<uid>`: the credit of a
// new user's referrer, and the referrer's row of that user kept in step with its name.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { defineBoolean } from 'firebase-functions/params';
import { onDocumentCreated, onDocumentUpdated } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';

import { budgetPolicyOf, BUDGET_MESSAGE, type BudgetStore } from './core/budget';
import { HandlerError } from './core/errors';
import { createHandlers, type CallableName, type Handler } from './core/handlers';
import { GOOGLE_PROVIDER } from './core/referral';
import { DEFAULT_ORIGINS } from './core/upstream';
import { firestoreBudgetStore } from './firestore_budget';
import { firestoreCacheStore } from './firestore_cache';
import { nodeFetchText } from './node_fetch';
import { creditNewUser, eventTooOld, googleAccountIn, mirrorReferredUser } from './referral_trigger';

// However many callers arrive at once, no more instances of a function than this run (and bill).
const MAX_INSTANCES = 10;

/**
 * Refuse callable calls without a valid App Check token. Off by default: the phone build uses the
 * JS SDK, which has no device attestation there; set it in functions/.env for a web-only project.
 */
const enforceAppCheck = defineBoolean('ENFORCE_APP_CHECK', { default: false });

// Must come before getFirestore, which looks up the default app that this call creates.
initializeApp();
const db = getFirestore();

let handlers: Record<CallableName, Handler> | null = null;
let budget: BudgetStore | null = null;

// Built on the first call, so that the upstream addresses and the budget can be set for a test.
function handlersNow(): Record<CallableName, Handler> {
  // Kept as long as the instance lives, so both origin variables are read once, on the first
  // signed-in call, and later changes have no effect. With || an empty variable falls back to the
  // default too.
  handlers ??= createHandlers({
    fetchText: nodeFetchText,
    cache: firestoreCacheStore(db),
    origins: {
      suggest: process.env.SUGGEST_ORIGIN || DEFAULT_ORIGINS.suggest,
      trends: process.env.TRENDS_ORIGIN || DEFAULT_ORIGINS.trends,
    },
    onCacheError: (error) => logger.warn('answer cache unavailable', error),
  });
  return handlers;
}

function budgetNow(): BudgetStore {
  budget ??= firestoreBudgetStore(
    db,
    budgetPolicyOf(process.env.CALL_BUDGET_BURST, process.env.CALL_BUDGET_PER_HOUR),
  );
  return budget;
}

/**
 * Whether a signed-in caller is served at all: a Google sign-in, or the demo account, whose uid
 * is the setting DEMO_UID (functions/.env). Anyone can make e-mail/password accounts with the
 * public web config, and each would bring a whole budget of its own.
 */
function mayCall(auth: NonNullable<CallableRequest['auth']>): boolean {
  const provider = (auth.token.firebase as { sign_in_provider?: unknown } | undefined)?.sign_in_provider;
  if (provider === GOOGLE_PROVIDER) return true;
  const demoUid = process.env.DEMO_UID?.trim();
  return !!demoUid && auth.uid === demoUid;
}

/** The caller's budget, taken before anything costs: a refusal asks no upstream and no cache. */
async function spend(name: CallableName, uid: string): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await budgetNow().take(uid);
  } catch (error) {
    // Without its budget a call is not answered: letting it through would make the budget's
    // store the way around it.
    logger.error(`${name}: the caller's budget could not be read`, error);
    throw new HttpsError('unavailable', `${name} is busy; try again`);
  }
  if (!allowed) throw new HttpsError('resource-exhausted', BUDGET_MESSAGE);
}

function callable(name: CallableName) {
  return onCall(
    { timeoutSeconds: 60, memory: '256MiB', maxInstances: MAX_INSTANCES, enforceAppCheck },
    async (request: CallableRequest<unknown>) => {
      if (!request.auth) throw new HttpsError('unauthenticated', `${name} needs a signed-in user`);
      if (!mayCall(request.auth)) throw new HttpsError('permission-denied', `${name} needs a Google sign-in`);
      await spend(name, request.auth.uid);
      try {
        return await handlersNow()[name](request.data);
      } catch (error) {
        if (error instanceof HandlerError) throw new HttpsError(error.code, error.message);
        logger.error(`${name} failed`, error);
        throw new HttpsError('internal', `${name} failed`);
      }
    },
  );
}

/**
 * The export name is the name the function is deployed under, while the argument picks the
 * handler, so each pair has to stay equal.
 */
export const youtubeSugUrl = callable('youtubeSugUrl');
export const youtubeSingleSug = callable('youtubeSingleSug');
export const relatedQueries = callable('relatedQueries');
export const relatedTrendQueries = callable('relatedTrendQueries');
export const interestOverTime = callable('interestOverTime');
export const interestByRegion = callable('interestByRegion');

/** A failed trigger is run again (a contention, a transient error), until its event is a day old. */
function tooOldToRetry(name: string, event: { id: string; time: string; params: { uid: string } }): boolean {
  if (!eventTooOld(event.time)) return false;
  logger.warn(`${name}: event older than a day dropped`, {
    id: event.id,
    time: event.time,
    uid: event.params.uid,
  });
  return true;
}

export const creditReferrer = onDocumentCreated(
  { document: 'users/{uid}', maxInstances: MAX_INSTANCES, retry: true },
  async (event) => {
    if (tooOldToRetry('creditReferrer', event)) return;
    const outcome = await creditNewUser(db, event.params.uid, event.data?.data(), googleAccountIn(getAuth()));
    if (outcome !== 'no-referrer') logger.info('referral credit', { uid: event.params.uid, outcome });
  },
);

export const mirrorReferredUserRow = onDocumentUpdated(
  { document: 'users/{uid}', maxInstances: MAX_INSTANCES, retry: true },
  async (event) => {
    if (tooOldToRetry('mirrorReferredUserRow', event)) return;
    await mirrorReferredUser(db, event.params.uid, event.data?.before.data(), event.data?.after.data());
  },
);
