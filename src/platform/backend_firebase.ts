// Firebase as a build's backend (see create_platform.ts).
import { createFirebasePlatform } from './firebase';
import type { Platform } from './index';
import type { Settings } from './settings';
import type { createBackend as localBackend } from './backend_local';

export const createBackend: typeof localBackend = (s: Settings): Platform => createFirebasePlatform(s);
