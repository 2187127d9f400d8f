// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileTemplate } from 'vue/compiler-sfc';
import { rpxTemplateTransform, rpxToCalc } from './rpx';

describe('rpx in styles', () => {
  // The pattern takes an optional sign and an optional whole part, so `.5rpx` and `-4.5rpx` keep
  // their number as written. It must end at a word boundary, which is why `100rpxb` inside the url
  // stays as it is.
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['20rpx 0 -4.5rpx', 'calc(20 * var(--rpx)) 0 calc(-4.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['12px', '12px'],
    ['url(/a/100rpxb.png)', 'url(/a/100rpxb.png)'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output);
  });
});

describe('rpx in templates', () => {
  // Runs Vue's real template compiler with the transform plugged in and returns the generated
  // render code, so the assertions cover the style form the compiler itself hands to the
  // transform.
  const compiled = (template: string) =>
    compileTemplate({
      source: template,
      filename: 'Probe.vue',
      id: 'probe',
      compilerOptions: { nodeTransforms: [rpxTemplateTransform] },
    }).code;

  it('converts a static style attribute, and leaves units the page binds itself alone', () => {
    const code = compiled(
      '<div style="padding: 20rpx 0; background: linear-gradient(#e93323 0, #f5f5f5 360rpx)"></div>' +
        '<p :style="{ width: w + \'px\' }"></p>',
    );
    expect(code).toContain('calc(20 * var(--rpx)) 0');
    expect(code).toContain('#f5f5f5 calc(360 * var(--rpx))');
    expect(code).not.toMatch(/\drpx/);
    expect(code).toContain("w + 'px'");
  });

  // The build converts rpx in style blocks and static style attributes only; anything else reaches the browser.
  it('no component keeps a layout unit the build does not convert', () => {
    const root = join(import.meta.dirname, '..', 'src');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.vue'),
    );
    const offenders = files.flatMap((name) => {
      // Blanked, not cut, so that the line numbers still point into the file.
      const blank = (part: string) => part.replace(/[^\n]/g, '');
      // Static style attributes lose only the unit, so `style="width: 20rpx"` becomes
      // `style="width: 20"` and passes. The lookbehind leaves `:style` untouched, so a literal
      // `'20rpx'` bound there is still reported.
      const text = readFileSync(join(root, name), 'utf8')
        .replace(/<style[\s\S]*?<\/style>/g, blank)
        .replace(/<!--[\s\S]*?-->/g, blank)
        .replace(/\/\*[\s\S]*?\*\//g, blank)
        .replace(/^\s*\/\/.*$/gm, '')
        .replace(/(?<![:\w-])style="[^"]*"/g, (attribute) => attribute.replace(/rpx\b/g, ''));
      // `at` counts from zero, hence the added one. The unit needs a digit before it, with
      // optional space between.
      return text
        .split('\n')
        .flatMap((line, at) => (/\d\s*(rpx|upx)\b/.test(line) ? [`${name}:${at + 1}`] : []));
    });
    // Comparing with an empty list makes a failure print each offending file and line.
    expect(offenders).toEqual([]);
  });
});
