import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { decodedSection } from '../../../test/sections';
import { createAppStore } from '../../state/store';
import { renderSection } from '../renderSection';

// The renderer's chunk fails to load, as it does on the web when offline before it was fetched.
jest.mock('./ContentHtml', () => {
  throw new Error('Loading chunk ContentHtml failed');
});

describe('a text block whose renderer cannot be loaded', () => {
  it('shows the words of its HTML plainly, and the rest of the app keeps running', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={createAppStore()}>
        {renderSection(
          decodedSection({
            type: 'text',
            title: 'About',
            content: '<p>Life begins at <b>fertilization</b> &amp; more.</p><script>x()</script><p>Day 22.</p>',
          }),
          {} as never,
        )}
      </Provider>,
    );
    const plain = await screen.findByTestId('plain-text');
    expect(plain.props.children).toBe('Life begins at fertilization & more.\nDay 22.');
    expect(screen.getByText('About')).toBeTruthy();
    warn.mockRestore();
    error.mockRestore();
  });
});
