/*
 * Runs the shared screenshot cases with the short name he and locale he_IL.
 */
import { afterAll, describe } from 'vitest';

import { closeBrowser } from './browser';
import { screenshotCases } from './reservationsSession';

afterAll(closeBrowser);

describe('screenshots of the reservation screens in Hebrew, right to left', () => screenshotCases('he', 'he_IL'));
