/*
 * Runs the shared screenshot cases with the short name en and locale en_US.
 */
import { afterAll, describe } from 'vitest';

import { closeBrowser } from './browser';
import { screenshotCases } from './reservationsSession';

afterAll(closeBrowser);

describe('screenshots of the reservation screens in English', () => screenshotCases('en', 'en_US'));
