/* global __dirname */
// The house lint rules on small sources placed in real folders of the app, since a screen folder
// is known by the files beside it.
const path = require('path');
const { RuleTester } = require('eslint');

const { rules } = require('./lint_rules');

const src = (file) => path.join(__dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('own-state', rules['own-state'], {
  valid: [
    // The state's own module, a controller's own state and a library's reset.
    { code: 'const main = make(); main.update({ a: 1 });', filename: src('main/main.ts') },
    { code: 'class C { go() { this.state.update({}); } }', filename: src('search/controller.ts') },
    {
      code: "import { CommonActions } from '@react-navigation/native'; CommonActions.reset({});",
      filename: src('main/navigation.ts'),
    },
    {
      code: "import { setSearchQuery } from '../main/main'; setSearchQuery('x');",
      filename: src('search/controller.ts'),
    },
  ],
  invalid: [
    {
      code: "import { main } from '../main/main'; main.update({ searchQuery: 'x' });",
      filename: src('search/controller.ts'),
      errors: 1,
    },
    {
      code: "import { homeWidget } from './state'; function f() { homeWidget.reset(); }",
      filename: src('home/home_widget/controller.ts'),
      errors: 1,
    },
    {
      code: "import * as state from './state'; state.homeWidget.update({});",
      filename: src('home/home_widget/controller.ts'),
      errors: 1,
    },
  ],
});

tester.run('screen-internals', rules['screen-internals'], {
  valid: [
    // Another screen's component and state, a module outside any screen, a screen's own files.
    { code: "import { x } from '../video_settings';", filename: src('main/stack.tsx') },
    { code: "import { x } from '../video_settings/state';", filename: src('resultseo/view.ts') },
    { code: "import { x } from '../main/navigation';", filename: src('video_settings/controller.ts') },
    { code: "import { x } from './title_generator';", filename: src('video_settings/controller.ts') },
    { code: "import { x } from 'react-native';", filename: src('video_settings/controller.ts') },
  ],
  invalid: [
    {
      code: "import { x } from '../video_settings/title_generator';",
      filename: src('main/stack.tsx'),
      errors: 1,
    },
    { code: "export { x } from '../video_settings/controller';", filename: src('main/stack.tsx'), errors: 1 },
    {
      code: "const m = import('../video_settings/title_generator');",
      filename: src('main/stack.tsx'),
      errors: 1,
    },
  ],
});
