/*
 * Lints short snippets held in memory, under paths that pick which blocks of the config apply, to
 * prove the import layers, the console ban and the import order. One ESLint instance, built as the
 * module loads, serves all the cases. Each table row pairs a path or a snippet with a verdict;
 * brokenRules turns the lint messages into rule names, and the test looks for a single rule among
 * them. Changing a pattern in eslint.config.js should go with a row here on either side of the new
 * border.
 */
import { ESLint } from 'eslint';

// Jest cannot run ESLint's own loading of the config file, so the test hands the config over.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The rules a line of code breaks in a file at that path. */
async function brokenRules(filePath: string, code: string): Promise<string[]> {
  // lintText reads nothing from the path: it resolves it against cwd and matches it to the
  // config's files and ignores patterns. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // ruleId is null for a message that no rule raised, such as a syntax error, so it gets a name of
  // its own.
  return result.messages.map((message) => message.ruleId ?? 'parse error');
}

describe('the layers', () => {
  it.each([
    ['src/screens/GoalView/index.tsx', "import { useQuery } from '@apollo/client/react';"],
    ['src/screens/GoalView/index.tsx', "import type { ApolloClient } from '@apollo/client';"],
    ['src/screens/GoalView/Row.tsx', "import { GET_GOAL } from '../../graphql/queries';"],
    ['src/screens/GoalView/Row.tsx', "import type { GoalQuery } from '../../graphql/types';"],
    ['src/components/Card/index.tsx', "import { logger } from '../../services/log';"],
    ['src/components/Card/parts/Cover.tsx', "import { useVar } from '../../../services/vars';"],
    ['App.tsx', "import { CLEAR_FCM_TOKEN } from './src/graphql/mutations';"],
    ['App.tsx', "import { logger } from './src/services/log';"],
    ['src/hooks/sessions/operations.ts', "import { cleanDecimal } from '../../components/Drawer';"],
    ['src/hooks/goals/useGoal.ts', "import GoalView from '../../screens/GoalView';"],
    ['src/hooks/typedSave.ts', "import { Drawer } from '../components/Drawer';"],
    ['src/hooks/sessions/plans.ts', "import { applyCompletion } from '../goals/completion';"],
    ['src/hooks/sessions/plans.ts', "import type { GoalRecord } from '../goals/types';"],
    ['src/hooks/sessions/plans.ts', "import { usePageByOffset } from '../paging/offset';"],
    ['src/services/AudioService.ts', "import { applySavedProgress } from '../hooks/documents';"],
    [
      'src/services/AudioService.ts',
      "import type { PlaylistItemAnswer } from '../hooks/documents/editPlans';",
    ],
    ['src/services/appAlert.ts', "import AlertModal from '../components/AlertModal';"],
    ['src/services/navigation.ts', "import type { DashView } from '../screens/DashView';"],
    ['src/navigation/index.tsx', "import { useQuery } from '@apollo/client/react';"],
    ['src/navigation/routes.ts', "import type { ApolloClient } from '@apollo/client';"],
    ['src/navigation/linking.ts', "import { GET_ME } from '../graphql/queries';"],
    ['src/navigation/types.ts', "import type { GoalQuery } from '../graphql/types';"],
  ])('%s may not say %s', async (filePath, code) => {
    // Looks for the one rule instead of comparing the whole list, since a bare import may break
    // others too, such as one on unused names.
    expect(await brokenRules(filePath, code)).toContain('no-restricted-imports');
  });

  // Near misses of the patterns: '../../services' lacks the slash and further character that the
  // facade pattern wants, and '../goals' ends before the slash that would reach inside the domain.
  // From paging/index.ts, '../../services/log' passes because a dot, not a folder name, follows
  // the first '../'.
  it.each([
    ['src/screens/GoalView/index.tsx', "import { logger } from '../../services';"],
    ['src/screens/GoalView/index.tsx', "import { useSaveGoal } from '../../hooks/goals';"],
    ['App.tsx', "import { logger } from './src/services';"],
    ['src/hooks/goals/useGoal.ts', "import { useQuery } from '@apollo/client/react';"],
    ['src/hooks/goals/useGoal.ts', "import { logger } from '../../services/log';"],
    ['src/screens/GoalView/GoalView.test.tsx', "import { InMemoryCache } from '@apollo/client';"],
    ['src/hooks/goals/goals.test.tsx', "import GoalView from '../../screens/GoalView';"],
    ['src/navigation/signedIn.ts', "export { default as GoalView } from '../screens/GoalView';"],
    ['src/navigation/index.tsx', "import { useMe } from '../hooks/account';"],
    ['src/hooks/sessions/plans.ts', "import { applyCompletion } from '../goals';"],
    ['src/hooks/sessions/plans.ts', "import { applyDeletion } from './cacheEdits';"],
    ['src/hooks/goals/queries.ts', "import { usePageByOffset } from '../paging';"],
    ['src/hooks/goals/notes.ts', "import { useTypedText } from '../typedSave';"],
    ['src/hooks/typedSave.ts', "import { logger } from '../services/log';"],
    ['src/hooks/paging/index.ts', "import { logger } from '../../services/log';"],
    ['src/services/AudioService.ts', "import { NEXT_PODCAST } from '../graphql/queries';"],
    ['src/services/AudioService.ts', "import { useReactiveVar } from '@apollo/client/react';"],
    [
      'src/services/AudioService.test.ts',
      "import { makeDocument } from '../hooks/documents/testFixtures';",
    ],
  ])('%s may say %s', async (filePath, code) => {
    expect(await brokenRules(filePath, code)).not.toContain('no-restricted-imports');
  });
});

describe('the console', () => {
  // The server is not exempt as a whole: server/graphql/goals.ts breaks the rule, while
  // server/index.ts and server/log.ts are named in the config's ignores.
  it.each([
    ['src/services/log.ts', false],
    ['src/screens/GoalView/index.tsx', true],
    ['src/screens/GoalView/GoalView.test.tsx', false],
    ['server/graphql/goals.ts', true],
    ['server/index.ts', false],
    ['server/log.ts', false],
    ['scripts/start.mjs', false],
  ])('%s writing to it breaks the rule: %s', async (filePath, breaks) => {
    const rules = await brokenRules(filePath, "console.log('[fetchMore] error: ');");
    expect(rules.includes('no-console')).toBe(breaks);
  });
});

describe('the import order', () => {
  // Order alone is not enough: the second row has the package first but no blank line between the
  // groups, so it still fails. %j prints the line breaks as \n, which keeps each title on one
  // line.
  it.each([
    ["import { a } from './a';\nimport { b } from 'b';", true],
    ["import { b } from 'b';\nimport { a } from './a';", true],
    ["import { b } from 'b';\n\nimport { a } from './a';", false],
    [
      "import { readFileSync } from 'node:fs';\n\nimport { b } from 'b';\n\nimport { a } from './a';",
      false,
    ],
    ["import { b } from 'b';\nimport { readFileSync } from 'node:fs';", true],
  ])('%j is out of order: %s', async (code, breaks) => {
    // The export puts the imported names to use. It is the same for all rows, even those that
    // import only two of the three names.
    const rules = await brokenRules(
      'server/sorting.ts',
      `${code}\n\nexport { a, b, readFileSync };`,
    );
    expect(rules.includes('simple-import-sort/imports')).toBe(breaks);
  });
});
