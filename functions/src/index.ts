// The Cloud Functions of the app: the six callables (signed-in callers only) and the referral
// credit of a new user's document.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';

import { HandlerError } from './core/errors';
import { createHandlers, type CallableName, type Handler } from './core/handlers';
import { DEFAULT_ORIGINS } from './core/upstream';
import { firestoreCacheStore } from './firestore_cache';
import { nodeFetchText } from './node_fetch';
import { creditNewUser } from './referral_trigger';

// Must come before getFirestore, which looks up the default app that this call creates.
initializeApp();
const db = getFirestore();

let handlers: Record<CallableName, Handler> | null = null;

// Built on the first call, so that the upstream addresses can be set for a test upstream.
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

function callable(name: CallableName) {
  return onCall({ timeoutSeconds: 60, memory: '256MiB' }, async (request: CallableRequest<unknown>) => {
    if (!request.auth) throw new HttpsError('unauthenticated', `${name} needs a signed-in user`);
    try {
      return await handlersNow()[name](request.data);
    } catch (error) {
      // A HandlerError's code and message reach the caller unchanged. Other errors are logged
      // here, and the caller learns only that the call failed.
      if (error instanceof HandlerError) throw new HttpsError(error.code, error.message);
      logger.error(`${name} failed`, error);
      throw new HttpsError('internal', `${name} failed`);
    }
  });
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

/**
 * The event's data can be undefined. The document is then passed on as undefined, which ends as
 * 'no-referrer' without a read or a write.
 */
export const creditReferrer = onDocumentCreated('users/{uid}', async (event) => {
  const outcome = await creditNewUser(db, event.params.uid, event.data?.data());
  if (outcome !== 'no-referrer') logger.info('referral credit', { uid: event.params.uid, outcome });
});
