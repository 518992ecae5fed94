import { linkCases as cases } from '../../test/linkCases';
import { linkOpener as webLinkOpener } from './linkOpener.web';

describe('link opener on the web', () => {
  const opened: unknown[][] = [];
  const clicked: { href: string; rel: string }[] = [];
  const original = { window: (globalThis as { window?: unknown }).window, document: (globalThis as { document?: unknown }).document };

  beforeEach(() => {
    opened.length = 0;
    clicked.length = 0;
    const body = { appendChild: jest.fn() };
    Object.assign(globalThis, {
      window: { open: (...args: unknown[]) => opened.push(args) },
      document: {
        body,
        createElement: () => {
          const link = { href: '', rel: '', style: {}, click: () => clicked.push({ href: link.href, rel: link.rel }), remove: jest.fn() };
          return link;
        },
      },
    });
  });
  afterAll(() => Object.assign(globalThis, original));

  it.each(cases)('%s: only an allowed address leaves the app', async (_name, url, handedOn) => {
    await expect(webLinkOpener.canOpen(url)).resolves.toBe(handedOn !== null);
    await expect(webLinkOpener.open(url)).resolves.toBe(handedOn !== null);
    const left = [...opened.map((args) => args[0]), ...clicked.map((c) => c.href)];
    expect(left).toEqual(handedOn === null ? [] : [handedOn]);
  });

  it('opens web pages in a new tab without opener or referrer, and mail and phone through a dropped link', async () => {
    await webLinkOpener.open('https://example.org/doc');
    await webLinkOpener.open('tel:+15550100');
    await webLinkOpener.open('mailto:a@b.c');
    expect(opened).toEqual([['https://example.org/doc', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual([
      { href: 'tel:+15550100', rel: 'noopener noreferrer' },
      { href: 'mailto:a@b.c', rel: 'noopener noreferrer' },
    ]);
  });
});
