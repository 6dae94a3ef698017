import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoadSign } from './roadsign';

describe('RoadSign', () => {
  it.each([
    ['a figure from the data: digits and " KM"', 595, false, '595 KM'],
    ['the direct estimate: "≈" before it', 57, true, '≈ 57 KM'],
    ['no route yet', 0, false, '0 KM'],
  ])('%s', (_, distance, estimated, text) => {
    render(<RoadSign distance={distance} estimated={estimated} />);
    expect(screen.getByRole('status', { name: `Mesafe: ${text}` })).toHaveTextContent(new RegExp(`^${text}$`));
  });
});
