// Every answer of the content server is `unknown` until the decoder of its payload (beside this
// file) has looked at it.

export type ContentBody = Record<string, unknown>;
