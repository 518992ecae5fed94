/* global describe, it, expect */
const { addLinkQueries, addQueriedSchemes } = require('./withLinkQueries');

/**
 * Reads only the first queries block and keeps the order of its intents, so comparing the list
 * checks order as well as content.
 */
const schemesOf = (manifest) => manifest.queries[0].intent.map((i) => `${i.action[0].$['android:name']} ${i.data[0].$['android:scheme']}`);

describe('link queries in the Android manifest', () => {
  it('declares web, mail and phone intents once, next to what the manifest already queries', () => {
    // The https entry is already there, so the first call appends the other three after it; the
    // second finds all four and adds none.
    const existing = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest = addLinkQueries(addLinkQueries({ queries: [{ intent: [existing] }] }));
    expect(schemesOf(manifest)).toEqual([
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW http',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.DIAL tel',
    ]);
  });

  it('adds the block to a manifest without queries', () => {
    expect(schemesOf(addLinkQueries({}))).toHaveLength(4);
  });
});

describe('queried schemes in the iOS Info.plist', () => {
  // In the second row the first call appends only mailto, since tel is present, and the second
  // call leaves the list alone. That is why tel stays ahead of mailto.
  it.each([
    ['a plist without the key', {}, ['mailto', 'tel']],
    ['a plist that lists other schemes and one of ours', { LSApplicationQueriesSchemes: ['maps', 'tel'] }, ['maps', 'tel', 'mailto']],
  ])('lists mail and phone once in %s, keeping what is there', (_, plist, expected) => {
    expect(addQueriedSchemes(addQueriedSchemes(plist)).LSApplicationQueriesSchemes).toEqual(expected);
  });
});
