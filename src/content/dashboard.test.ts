import * as A from '../state/actionTypes';
import { initialState, reducer } from '../state/reducer';
import { decodeDashboardResponse, decodeSections } from './dashboard';

// A list as a server may send it: one usable section, one that is no record, one with a title
// that is not text.
const raw = () => [{ type: 'text', title: 'Hi' }, 7, { type: 'card', title: { nested: true } }];

describe('a dashboard list decoded once on its way to the store', () => {
  it.each<[string, () => unknown[] | null]>([
    ['an answer', () => decodeDashboardResponse({ data: raw() })?.data ?? null],
    ['a cached copy', () => decodeSections(raw())],
  ])('the list the loader decoded from %s reaches the store as it is, and stays as it was checked', (_label, decode) => {
    const list = decode();
    expect(list).toEqual([
      { type: 'text', title: 'Hi' },
      { type: 'card', title: undefined, content: [] },
    ]);
    const state = reducer(initialState, { type: A.SET_DASHBOARD, payload: list });
    expect(state.dashboardData).toBe(list);
    expect(decodeSections(list)).toBe(list);
    expect(() => (list as unknown[]).push(7)).toThrow(TypeError);
  });

  it('a list that no decoder made is still decoded by the reducer, and a copy of a decoded one too', () => {
    const state = reducer(initialState, { type: A.SET_DASHBOARD, payload: raw() });
    expect(state.dashboardData).toEqual([
      { type: 'text', title: 'Hi' },
      { type: 'card', title: undefined, content: [] },
    ]);
    const copy = [...(decodeSections(raw()) as unknown[]), 7];
    expect(reducer(initialState, { type: A.SET_DASHBOARD, payload: copy }).dashboardData).toHaveLength(2);
  });
});
