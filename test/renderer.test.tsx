import { render } from '@testing-library/react';
import { createElement as preactCreateElement } from 'preact/compat';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

// The app ships on Preact: the tests must build and render the screens with it too, not with a
// React that npm installs beside it for the libraries that name it.
describe('the renderer under test', () => {
  it('is the one the app ships: `react` resolves to preact/compat', () => {
    expect(createElement).toBe(preactCreateElement);
  });

  it('is the one Testing Library renders with', () => {
    const { container } = render(<p>satır</p>);
    expect(container).toHaveTextContent('satır');
    expect(Object.keys(container).filter((key) => key.startsWith('__react'))).toEqual([]);
  });
});
