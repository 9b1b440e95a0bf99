import { describe, expect, it } from 'vitest';
import { safePicture } from './pictures';

describe('picture addresses', () => {
  it.each([
    ['http://shop/p/1.png', 'http://shop/p/1.png'],
    ['  HTTPS://shop/p/1.png ', 'HTTPS://shop/p/1.png'],
    ['//cdn.shop/p/1.png', '//cdn.shop/p/1.png'],
    ['./logo.svg', './logo.svg'],
    ['/mobile/img/banner/1.png', '/mobile/img/banner/1.png'],
    ['img/1.png?v=2#x', 'img/1.png?v=2#x'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['DATA:IMAGE/jpeg;base64,AAAA', 'DATA:IMAGE/jpeg;base64,AAAA'],
  ])('keeps %j', (address, kept) => {
    expect(safePicture(address)).toBe(kept);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\rscript:alert(1)',
    '\u0001javascript:alert(1)',
    '\u0000 javascript:alert(1)',
    'javascript\t:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:\ttext/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:http://shop/1',
    'http://',
    '',
    '   ',
    undefined,
    42,
    { src: 'http://shop/p.png' },
  ])('refuses %j', (address) => {
    expect(safePicture(address)).toBeUndefined();
  });
});
