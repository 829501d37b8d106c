/*
 * Checks the detector of shared inline styles twice: on small source strings built here, where the
 * right answer is known, and on the app's own sources, where the answer must be an empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { filesSharingStyles, sharesInlineStyles } from './lib/shared-styles.mjs';

const component = (styles) => `@Component({ selector: 'a', template: '', ${styles} })\nexport class A {}\n`;

describe('inline styles shared by two components of one file', () => {
  it('finds them in every way of writing them', () => {
    // Two components count as sharing when the styles text matches, whatever its form. Different
    // literals, a styleUrl and a lone component must not be reported.
    const cases = [
      [component('styles,') + component('styles,'), true],
      [component('styles: css,') + component('styles: css'), true],
      [component('styles: [css],') + component('styles: [css]'), true],
      [component('styles: `a{}`,') + component('styles: `a{}`'), true],
      [component('styles: `a{}`,') + component('styles: `b{}`'), false],
      [component("styleUrl: './x.scss',") + component("styleUrl: './x.scss',"), false],
      [component('styles: `a{}`,'), false],
    ];
    // The source doubles as the failure message, which identifies the row.
    for (const [source, expected] of cases) assert.equal(sharesInlineStyles(source), expected, source);
  });

  it('no file of the app has them (the builder would then never exit)', () => {
    assert.deepEqual(
      filesSharingStyles('src/app'),
      [],
      'Two components in one file share the same inline styles: the Angular builder then never exits. Give them one styleUrl.',
    );
  });
});
