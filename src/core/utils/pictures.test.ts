import { describe, expect, it } from 'vitest';
import { ownPicture, safePictureAddress } from './pictures';

// Vitest's configuration: the API at "http://api.test/", the image CDN at "http://img.test/".
describe('safePictureAddress', () => {
  const here = window.location.origin;
  const drawn = ownPicture('data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E');
  it.each<[unknown, string[], string]>([
    ['https://pictures.example.org/a.png', [], 'https://pictures.example.org/a.png'],
    ['  face.webp ', [], 'face.webp'],
    ['http://img.test/doctor/a.png', [], 'http://img.test/doctor/a.png'],
    ['http://files.example.org/bucket/a.png', ['http://files.example.org/'], 'http://files.example.org/bucket/a.png'],
    ['http://files.example.org/bucket/a.png', [], ''],
    [`blob:${here}/5b1d`, [], `blob:${here}/5b1d`],
    ['blob:https://elsewhere.example.org/5b1d', [], ''],
    [drawn, [], drawn],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%20%2F%3E', [], ''],
    ['javascript:alert(1)', [], ''],
    ['//evil.example.org/a.png', [], ''],
    ['\\\\evil.example.org\\a.png', [], ''],
    [null, [], ''],
    // Tabs, line breaks and control characters the browser drops before it reads the scheme.
    ['java\tscript:alert(1)', [], ''],
    ['java\nscript:alert(1)', [], ''],
    ['java\rscript:alert(1)', [], ''],
    ['\u0000javascript:alert(1)', [], ''],
    ['\u0001javascript:alert(1)', [], ''],
    ['javascript\t:alert(1)', [], ''],
    [' \u000bjavascript:alert(1)', [], ''],
    ['\u00a0javascript:alert(1)', [], ''],
    ['JaVaScRiPt:alert(1)', [], ''],
    ['vbscript:msgbox(1)', [], ''],
    ['data:text/html,<script>alert(1)</script>', [], ''],
    ['/\\evil.example.org/a.png', [], ''],
    ['a.png\u0000', [], ''],
    ['uploads/my photo.png', [], 'uploads/my photo.png'],
    ['/static/a.png?x=1#y', [], '/static/a.png?x=1#y'],
    [42, [], ''],
  ])('%j (trusting %j) gives %j', (value, trusted, expected) => {
    expect(safePictureAddress(value, trusted)).toBe(expected);
  });
});
