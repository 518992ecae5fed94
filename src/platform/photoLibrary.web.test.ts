/*
 * Checks how a page name becomes a download name: a run of forbidden characters turns into one
 * space, leading dots go, and at most 80 characters stay before ".png".
 */
import { pictureFileName } from './photoLibrary.web';

describe('pictureFileName', () => {
  it.each([
    ['The heart', 'The heart.png'],
    ['Baby in the womb', 'Baby in the womb.png'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a b c d e f g h i j.png'],
    ['../../etc/passwd', 'etc passwd.png'],
    ['  spaced   out  ', 'spaced out.png'],
    ['', 'picture.png'],
    ['...', 'picture.png'],
    ['Coração', 'Coração.png'],
    ['x'.repeat(200), `${'x'.repeat(80)}.png`],
  ])('names a picture of "%s" %s', (name, file) => {
    expect(pictureFileName(name)).toBe(file);
  });
});
