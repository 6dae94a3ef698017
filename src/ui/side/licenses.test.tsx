import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { serveFakeAssets } from '../../../test/fixtures/assets';
import { renderAsPage } from '../../../test/render';
import { Licenses, LICENSES_PATH } from './licenses';

const open = () => renderAsPage(<Licenses />);

describe('Licenses', () => {
  it('lists the notices the build wrote, each text opening under its package', async () => {
    serveFakeAssets({
      [LICENSES_PATH]: JSON.stringify([
        { name: '@fontsource/roboto', version: '5.3.0', license: 'OFL-1.1', text: 'SIL Open Font License' },
        { name: 'preact', version: '11.3.0', license: 'MIT', text: 'The MIT License (MIT)' },
      ]),
    });
    open();
    const preact = await screen.findByRole('button', { name: /^preact 11\.3\.0\s*MIT$/ });
    expect(screen.getAllByRole('button', { name: /\d+\.\d+\.\d+/ })).toHaveLength(2);
    expect(screen.queryByText('The MIT License (MIT)')).toBeNull();
    await userEvent.click(preact);
    expect(screen.getByText('The MIT License (MIT)')).toBeVisible();
  });

  it('shows a text as its paragraphs, the lines the file wrapped joined, for the screen to wrap', async () => {
    const text = [
      'MIT License',
      '',
      'Permission is hereby granted, free of charge, to any person obtaining a copy',
      'of this software, to deal in the Software without restriction.',
      '',
      '  * Redistributions of source code must retain the above copyright notice,',
      '    this list of conditions and the following disclaimer.',
    ].join('\n');
    serveFakeAssets({ [LICENSES_PATH]: JSON.stringify([{ name: 'preact', version: '11.3.0', license: 'MIT', text }]) });
    open();
    await userEvent.click(await screen.findByRole('button', { name: /^preact 11\.3\.0/ }));
    const details = screen.getByRole('region');
    expect(
      within(details)
        .queryAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual([
      'MIT License',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software, to deal in the Software without restriction.',
      '* Redistributions of source code must retain the above copyright notice, this list of conditions and the following disclaimer.',
    ]);
    expect(details).toHaveAccessibleName(/^preact 11\.3\.0/);
  });

  it.each([
    ['cannot be read', {}],
    ['is not a list of notices', { [LICENSES_PATH]: '{"preact": "MIT"}' }],
  ])('says so when the file %s', async (_, files) => {
    serveFakeAssets(files);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Lisanslar yüklenemedi.');
  });
});
