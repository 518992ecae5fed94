/* global describe, it, expect */
const { addLinkQueries } = require('./withLinkQueries');

/**
 * Gives one "action scheme" text per intent, reading only the first queries block.
 */
const schemesOf = (manifest) => manifest.queries[0].intent.map((i) => `${i.action[0].$['android:name']} ${i.data[0].$['android:scheme']}`);

describe('link queries in the Android manifest', () => {
  it('declares web, mail and phone intents once, next to what the manifest already queries', () => {
    const existing = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    // The first call adds three intents after the existing https one; the second finds all four
    // and adds none. A repeated entry would make the list longer and fail.
    const manifest = addLinkQueries(addLinkQueries({ queries: [{ intent: [existing] }] }));
    expect(schemesOf(manifest)).toEqual([
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW http',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.DIAL tel',
    ]);
  });

  it('adds the block to a manifest without queries', () => {
    // An empty manifest first gets a queries block, then all four intents.
    expect(schemesOf(addLinkQueries({}))).toHaveLength(4);
  });
});
