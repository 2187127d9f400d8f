import { describe, expect, it } from 'vitest';
import { chooseDocument, MISSING_TEXT, REFUSED_TEXT, renderScale } from './document';

const origin = 'http://127.0.0.1:9100';
const report = `${origin}/vemo/nutritionReports/gjxfjjcbg.pdf`;
const query = (file: string) => `?file=${encodeURIComponent(file)}`;

describe('the document the viewer opens', () => {
  it('opens a document of the resource server', () => {
    expect(chooseDocument(query(report), origin)).toEqual({ ok: true, url: report });
  });

  it.each([
    ['no file', '', MISSING_TEXT],
    ['an empty file', '?file=', MISSING_TEXT],
    ['another host', query('http://evil.example/vemo/a.pdf'), REFUSED_TEXT],
    ['another port of the same host', query('http://127.0.0.1:9101/vemo/a.pdf'), REFUSED_TEXT],
    ['https of the same host', query('https://127.0.0.1:9100/vemo/a.pdf'), REFUSED_TEXT],
    ['a relative path', query('/vemo/a.pdf'), REFUSED_TEXT],
    ['a protocol-relative address', query('//evil.example/a.pdf'), REFUSED_TEXT],
    ['script', query('javascript:alert(1)'), REFUSED_TEXT],
    ['a data address', query('data:application/pdf;base64,JVBERi0='), REFUSED_TEXT],
    ['a look-alike host', query('http://127.0.0.1:9100.evil.example/a.pdf'), REFUSED_TEXT],
    ['credentials before the host', query('http://127.0.0.1:9100@evil.example/a.pdf'), REFUSED_TEXT],
  ])('refuses %s', (_, search, message) => {
    expect(chooseDocument(search, origin)).toEqual({ ok: false, message });
  });
});

describe('render scale', () => {
  it.each([
    [595, 595, 1, 1],
    [595, 297.5, 2, 1],
    [600, 300, 4, 1.5],
    [0, 300, 2, 1],
    [595, 595, Number.NaN, 1],
  ])('page %s wide across %s px at ratio %s: %s', (page, width, ratio, scale) => {
    expect(renderScale(page, width, ratio)).toBeCloseTo(scale);
  });
});
