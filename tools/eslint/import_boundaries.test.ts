/*
 * Runs ESLint with the project's own configuration over short code strings and looks only at what
 * the import boundary rule reports. Each string is linted under an invented path inside src,
 * because the rule decides by where the importing file lies. The first table lists imports that
 * must be refused with one message, the second those that must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the project root, so the configuration is found there and the relative
 * paths of the cases resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

async function boundaryMessages(file: string, code: string): Promise<string[]> {
  // The file need not exist; the path just tells ESLint and the rule where the code would be.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Messages of other rules are dropped. A syntax error carries no rule id and is dropped too, so
  // the snippets must parse.
  return result.messages.filter((m) => m.ruleId === 'lumora/import-boundaries').map((m) => m.message);
}

describe('import boundaries', () => {
  // Most cases are settled by the paths alone. The widget case needs the real icon module, since
  // the rule follows its imports on disk.
  it.each([
    [
      'an import() into another feature’s page',
      'src/features/journal/presentation/pages/planted.tsx',
      "export const load = () => import('@/features/medication/presentation/pages/today_page');",
      "another feature's presentation",
    ],
    [
      'an import() from core into a feature',
      'src/core/planted.ts',
      "export const load = () => import('@/features/journal/presentation/l10n/journal_texts');",
      'Core does not import features',
    ],
    [
      'an import() that climbs two folders',
      'src/features/journal/routes/planted.ts',
      "export const load = () => import('../../medication/medication_routes');",
      'climb more than one folder',
    ],
    [
      'a domain importing its own presentation',
      'src/features/journal/domain/usecases/planted.ts',
      "export { journalTexts } from '@/features/journal/presentation/l10n/journal_texts';",
      'domain imports neither',
    ],
    [
      'a domain importing its own data by a relative path',
      'src/features/journal/domain/planted.ts',
      "import { JournalEntryModel } from '../data/models/journal_entry_model';\nexport type M = JournalEntryModel;",
      'domain imports neither',
    ],
    [
      'a worker importing React',
      'src/core/crypto/planted.worker.ts',
      "import { useState } from 'react';\nexport const s = useState;",
      'Worker code does not import',
    ],
    [
      'a worker reaching Ionic through a widget',
      'src/core/crypto/planted.worker.ts',
      "import { Icon } from '@/core/widgets/icon';\nexport const i = Icon;",
      'Worker code does not reach',
    ],
  ])('refuses %s', async (_case, file, code, expected) => {
    const messages = await boundaryMessages(file, code);
    // Exactly one, because the rule returns after a direct violation and does not go on to trace a
    // worker's imports.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(expected);
  });

  // Near misses of the refused cases: l10n is the open part of another feature's presentation, a
  // routes file at a feature's top belongs to no layer, and test files are exempt from the layer
  // checks.
  it.each([
    [
      'another feature’s labels',
      'src/features/timeline/presentation/pages/planted.tsx',
      "export const load = () => import('@/features/journal/presentation/l10n/journal_labels');",
    ],
    [
      'a route’s own lazy page',
      'src/features/journal/journal_routes.tsx',
      "export const load = () => import('./routes/record_route');",
    ],
    [
      'a domain test reaching its own data',
      'src/features/journal/domain/usecases/planted.test.ts',
      "import { JournalEntryModel } from '@/features/journal/data/models/journal_entry_model';\nexport type M = JournalEntryModel;",
    ],
    [
      'a worker reaching only plain modules',
      'src/core/crypto/planted.worker.ts',
      "import { runCipherRequest } from './crypto_engine_work';\nexport const r = runCipherRequest;",
    ],
  ])('allows %s', async (_case, file, code) => {
    expect(await boundaryMessages(file, code)).toEqual([]);
  });
});
