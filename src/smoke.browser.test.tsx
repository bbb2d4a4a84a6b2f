/*
 * Fails unless the tests run where the user agent names Chrome.
 */
import { expect, test } from 'vitest';

test('browser runs', () => expect(navigator.userAgent).toContain('Chrome'));
