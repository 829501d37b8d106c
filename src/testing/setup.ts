/*
 * Installs the console guard and lets assertions compare text keys with English texts.
 */
import { expect } from 'vitest';
import { guardConsole } from './console-guard';
import { textKeyEqualsItsText } from './test-texts';

guardConsole();
expect.addEqualityTesters([textKeyEqualsItsText]);
