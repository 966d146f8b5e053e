/*
 * Runs one table of cases against a recording plugin and checks two things for each row: which
 * plugin method was called, and which log lines came out. The log is captured by swapping the sink
 * around the call. Since `logged` passes a rejection on, the row with an Error also proves that
 * `setSecure` resolves when the plugin throws.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/logger';
import { AndroidSecureWindow } from './android_secure_window';

type Answer = { success: boolean } | Error;

function fakePlugin(answer: Answer) {
  const calls: string[] = [];
  const reply = async (name: string) => {
    calls.push(name);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { calls, plugin: { enable: () => reply('enable'), disable: () => reply('disable') } };
}

async function logged(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    await run();
  } finally {
    // Runs on rejection too, so a failing row cannot leave its sink installed for later ones.
    setLogSink(previous);
  }
  return lines;
}

describe('AndroidSecureWindow', () => {
  it.each<[boolean, Answer, string, string[]]>([
    [true, { success: true }, 'enable', []],
    [false, { success: true }, 'disable', []],
    [true, { success: false }, 'enable', ['[SecureWindow] enable failed']],
    [false, new Error('No activity'), 'disable', ['[SecureWindow] disable failed: No activity']],
  ])('secure %s with answer %o calls %s and logs %j', async (secure, answer, call, lines) => {
    const { calls, plugin } = fakePlugin(answer);
    expect(await logged(() => new AndroidSecureWindow(plugin).setSecure(secure))).toEqual(lines);
    expect(calls).toEqual([call]);
  });
});
