import { decodeDashboardResponse, decodeSections } from './dashboard';
import { setDashboard } from '../state/actions';
import { initialState, reducer } from '../state/reducer';

// A list as a server may send it: one usable section, one that is no record, one with a title
// that is not text.
const raw = () => [{ type: 'text', title: 'Hi' }, 7, { type: 'card', title: { nested: true } }];
const decoded = [
  { type: 'text', title: 'Hi' },
  { type: 'card', title: undefined, content: [] },
];

describe('a dashboard list decoded once on its way to the store', () => {
  it.each<[string, () => unknown[] | null]>([
    ['an answer', () => decodeDashboardResponse({ data: raw() })?.data ?? null],
    ['a cached copy', () => decodeSections(raw())],
  ])('the list decoded from %s reaches the store as it is, and decoding it again changes nothing', (_label, decode) => {
    const list = decode();
    expect(list).toEqual(decoded);
    const state = reducer(initialState, setDashboard(decodeSections(list) ?? []));
    expect(state.dashboardData).toEqual(list);
    expect(reducer(initialState, setDashboard(list as never)).dashboardData).toBe(list);
  });
});
