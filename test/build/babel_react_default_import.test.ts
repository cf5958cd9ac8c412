/**
 * The release builds' reading of `import * as React from 'react'` as a default import.
 * @jest-environment node
 */
import { transformSync, type PluginItem } from '@babel/core';

// The plugin is plain CommonJS, as Babel's config loads it.
const plugin = require('../../tools/babel_react_default_import.js') as PluginItem;

const transformed = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.tsx',
    parserOpts: { plugins: ['typescript'] },
    plugins: [plugin],
  })!.code!;

describe('a namespace import of React in a release build', () => {
  test.each([
    ['becomes a default import', "import * as React from 'react';\nReact.useState();", "import React from 'react';"],
    [
      'stays when the module reads its default',
      "import * as React from 'react';\nReact.default.useState();",
      "import * as React from 'react';",
    ],
    ['of another package stays', "import * as ReactDOM from 'react-dom';\nReactDOM.render();", "import * as ReactDOM from 'react-dom';"],
    ['of types only stays', "import type * as R from 'react';\nlet x: R.FC;", "import type * as R from 'react';"],
    [
      'beside named imports is not one',
      "import React, { useState } from 'react';\nuseState();",
      "import React, { useState } from 'react';",
    ],
  ])('%s', (_case, code, first) => {
    expect(transformed(code).split('\n')[0]).toBe(first);
  });
});
