import { createWebDatabase } from './webDatabase';
import type { ObjectDatabase } from './types';

// Each file is one localStorage entry under its file name, written at every commit.
export const database = createWebDatabase(() => window.localStorage) satisfies ObjectDatabase;
