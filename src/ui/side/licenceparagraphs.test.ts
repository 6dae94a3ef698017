import { describe, expect, it } from 'vitest';
import { licenceParagraphs } from './licenceparagraphs';

/** A licence as its files hold one: wrapped by hand at 72 columns, a title underlined, an indented list, a heading line. */
const FIXTURE = `Software License Agreement (BSD License)
========================================

Copyright (c) 2015, Example Inc.
All rights reserved.

Redistribution and use of this software in source and binary forms, with
or without modification, are permitted provided that the following
conditions are met:

  * Redistributions of source code must retain the above copyright
    notice, this list of conditions and the following disclaimer.
  * Neither the name of Example Inc. nor the names of its contributors
    may be used to endorse products derived from this software.

PREAMBLE
The goals of the licence are to stimulate worldwide development of
collaborative projects, and to provide a free and open framework.

      http://www.example.org/licenses/LICENSE-2.0
`;

describe('licenceParagraphs', () => {
  it('joins the lines that only wrapped a paragraph, and keeps the breaks that end a line on purpose', () => {
    expect(licenceParagraphs(FIXTURE)).toEqual([
      { kind: 'text', lines: ['Software License Agreement (BSD License)'] },
      { kind: 'rule' },
      { kind: 'text', lines: ['Copyright (c) 2015, Example Inc.', 'All rights reserved.'] },
      {
        kind: 'text',
        lines: [
          'Redistribution and use of this software in source and binary forms, with or without modification, are permitted provided that the following conditions are met:',
        ],
      },
      {
        kind: 'text',
        lines: [
          '* Redistributions of source code must retain the above copyright notice, this list of conditions and the following disclaimer.',
          '* Neither the name of Example Inc. nor the names of its contributors may be used to endorse products derived from this software.',
        ],
      },
      {
        kind: 'text',
        lines: [
          'PREAMBLE',
          'The goals of the licence are to stimulate worldwide development of collaborative projects, and to provide a free and open framework.',
        ],
      },
      { kind: 'text', lines: ['http://www.example.org/licenses/LICENSE-2.0'] },
    ]);
  });

  it.each([
    [
      'a text with one paragraph to a line',
      'MIT License\n\nCopyright (c) Someone\n\nPermission is hereby granted, free of charge, to any person.',
      [['MIT License'], ['Copyright (c) Someone'], ['Permission is hereby granted, free of charge, to any person.']],
    ],
    [
      'Windows line ends, and blank lines of spaces',
      'First line of a paragraph that the file wrapped at seventy-two columns,\r\nand its end.\r\n   \r\nNext.',
      [['First line of a paragraph that the file wrapped at seventy-two columns, and its end.'], ['Next.']],
    ],
    [
      'numbered items, each its own line',
      '1) Neither the Font Software nor any of its individual components, in\nOriginal or Modified Versions, may be sold by itself.\n(a) You must give any other recipients of the Work a copy of this License.',
      [
        [
          '1) Neither the Font Software nor any of its individual components, in Original or Modified Versions, may be sold by itself.',
          '(a) You must give any other recipients of the Work a copy of this License.',
        ],
      ],
    ],
    [
      'short lines alone, such as names',
      'Copyright (c) 2010 Ada\nCopyright (c) 2012 Grace\nCopyright (c) 2014 Linus',
      [['Copyright (c) 2010 Ada', 'Copyright (c) 2012 Grace', 'Copyright (c) 2014 Linus']],
    ],
  ])('%s', (_, text, paragraphs) => {
    expect(licenceParagraphs(text)).toEqual(paragraphs.map((lines) => ({ kind: 'text', lines })));
  });
});
