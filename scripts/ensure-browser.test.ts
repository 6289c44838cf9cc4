/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Each case runs the script in a child process whose PATH is one throwaway folder, then checks the
 * exit code and the two output streams. machine fills that folder with small shell scripts under
 * the tool names, and run points the child at it, so the script's own PATH search finds the fakes
 * and nothing else. The log written by the fake apt-get shows which installs were asked for. Cases
 * that install need uid 0, because the script tries apt-get only then, and are skipped for other
 * users.
 */
const script = path.join(__dirname, 'ensure-browser.mjs');

/**
 * Both fc-list entries write the same file, as do both apt-get entries, so name at most one of
 * each pair: the later write replaces the earlier.
 */
type Tool = 'chromium' | 'fc-list' | 'fc-list without emoji' | 'apt-get' | 'failing apt-get';

/**
 * String.raw keeps \n as a backslash and an n; the printf in the fake fc-list turns it into the
 * line break between the two fonts.
 */
const BOTH_FONTS = String.raw`/x/wqy-microhei.ttc: WenQuanYi Micro Hei:style=Regular\n/x/NotoColorEmoji.ttf: Noto Color Emoji:style=Regular`;

/** A PATH of one folder holding only the named stand-ins; apt-get "installs" by adding the others. */
function machine(tools: Tool[]): { bin: string; log: string } {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-browser-'));
  // Only the fake apt-get creates this file, so its absence proves that nothing was installed.
  const log = path.join(bin, 'apt.log');
  // The mode matters: the script accepts a file on PATH only when it is executable.
  const write = (name: string, body: string) =>
    fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
  const chromium = () => write('chromium', 'exit 0');
  if (tools.includes('chromium')) chromium();
  if (tools.includes('fc-list')) write('fc-list', `printf '${BOTH_FONTS}\\n'`);
  if (tools.includes('fc-list without emoji')) {
    write('fc-list', "echo '/x/wqy-microhei.ttc: WenQuanYi Micro Hei:style=Regular'");
  }
  if (tools.includes('apt-get')) {
    // Both calls append their arguments to the log, but only `install` adds chromium and an
    // fc-list that knows both fonts, whichever packages were named. The closing `exit 0` is needed
    // for `update`, where the failed test would otherwise become the exit status and look like a
    // failed apt-get. chmod has a full path because the child's PATH lacks /bin.
    write(
      'apt-get',
      `echo "$@" >> ${log}\n[ "$1" = install ] && printf '#!/bin/sh\\n' > ${bin}/chromium && /bin/chmod +x ${bin}/chromium ` +
        `&& printf '#!/bin/sh\\necho WenQuanYi Micro Hei\\necho Noto Color Emoji\\n' > ${bin}/fc-list && /bin/chmod +x ${bin}/fc-list\nexit 0`,
    );
  }
  if (tools.includes('failing apt-get')) write('apt-get', 'exit 100');
  return { bin, log };
}

/**
 * Node is started by its absolute path, since PATH no longer leads to it. A CHROMIUM_PATH from the
 * surrounding shell is dropped so it can't decide a case; `env` is merged last, so a case can
 * still set its own.
 */
function run(bin: string, args: string[], env: Record<string, string> = {}) {
  const base: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
  delete base.CHROMIUM_PATH;
  const result = spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    env: { ...base, ...env },
  });
  return { code: result.status, out: result.stdout.trim(), err: result.stderr };
}

/**
 * getuid does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;

describe('ensure-browser', () => {
  it('stops with one message naming the packages and CHROMIUM_PATH when it may not install', () => {
    const { bin } = machine([]);
    const { code, err } = run(bin, []);
    expect(code).toBe(1);
    // Comparing the whole list of lines also proves that no separate font notes follow when the
    // browser is missing.
    expect(err.trim().split('\n')).toEqual([
      "Chromium not found: the browser tests need it. Install Debian's packages as root " +
        '(apt-get install chromium fonts-wqy-microhei fonts-noto-color-emoji) or set CHROMIUM_PATH to a chromium.',
    ]);
  });

  it('only notes the missing browser during the install', () => {
    const { bin } = machine([]);
    const { code, err } = run(bin, ['--optional']);
    expect(code).toBe(0);
    expect(err).toMatch(/^note: Chromium not found/);
  });

  (isRoot ? it : it.skip)('installs the Debian packages as root with apt-get, saying so', () => {
    const { bin, log } = machine(['apt-get']);
    const { code, out, err } = run(bin, ['--print-path']);
    expect(err).toContain(
      'installing Debian packages for the browser tests: chromium fonts-wqy-microhei fonts-noto-color-emoji',
    );
    expect(fs.readFileSync(log, 'utf8').trim().split('\n')).toEqual([
      'update -qq',
      'install -y -qq --no-install-recommends chromium fonts-wqy-microhei fonts-noto-color-emoji',
    ]);
    // The script looks again after installing, so it can print the new browser's path. Its
    // progress message goes to stderr, which leaves the path alone on stdout.
    expect({ code, out }).toEqual({ code: 0, out: path.join(bin, 'chromium') });
  });

  (isRoot ? it : it.skip)('installs only the font when the browser is there', () => {
    const { bin, log } = machine(['chromium', 'apt-get']);
    expect(run(bin, []).code).toBe(0);
    // There is no fc-list here, so both fonts count as missing. The name chromium must not appear
    // before them.
    expect(fs.readFileSync(log, 'utf8')).toContain(
      '--no-install-recommends fonts-wqy-microhei fonts-noto-color-emoji\n',
    );
  });

  (isRoot ? it : it.skip)('installs the emoji font next to a Chinese font that is there', () => {
    const { bin, log } = machine(['chromium', 'fc-list without emoji', 'apt-get']);
    expect(run(bin, []).code).toBe(0);
    expect(fs.readFileSync(log, 'utf8')).toContain('--no-install-recommends fonts-noto-color-emoji\n');
  });

  it('notes a missing emoji font when it may not install', () => {
    const { bin } = machine(['chromium', 'fc-list without emoji']);
    // Without apt-get in the folder the outcome is the same for root and other users.
    const { code, err } = run(bin, [], { CHROMIUM_PATH: path.join(bin, 'chromium') });
    expect(code).toBe(0);
    expect(err).toContain('note: font Noto Color Emoji not found: emoji');
    expect(err).not.toContain('WenQuanYi');
  });

  (isRoot ? it : it.skip)('stops the tests when apt-get fails, but not the install', () => {
    const { bin } = machine(['failing apt-get']);
    const tests = run(bin, []);
    expect(tests.code).toBe(1);
    expect(tests.err).toContain(
      'apt-get could not install chromium fonts-wqy-microhei fonts-noto-color-emoji',
    );
    // The same failure with --optional becomes a warning, and the script goes on to exit with 0.
    const install = run(bin, ['--optional']);
    expect(install.code).toBe(0);
    expect(install.err).toContain(
      'note: apt-get could not install chromium fonts-wqy-microhei fonts-noto-color-emoji',
    );
  });

  // apt-get is present in both rows, so an empty log means that nothing was missing, even for
  // root. The second row has no chromium on PATH, and /bin/sh will do because the script checks
  // only that the named file exists.
  it.each([
    ['a browser on PATH', ['chromium', 'fc-list', 'apt-get'] as Tool[], {}, 'chromium'],
    ['CHROMIUM_PATH', ['fc-list', 'apt-get'] as Tool[], { CHROMIUM_PATH: '/bin/sh' }, '/bin/sh'],
  ])('uses %s and installs nothing', (_case, tools, env, expected) => {
    const { bin, log } = machine(tools);
    const { code, out } = run(bin, ['--print-path'], env);
    expect({ code, out }).toEqual({
      code: 0,
      out: path.isAbsolute(expected) ? expected : path.join(bin, expected),
    });
    expect(fs.existsSync(log)).toBe(false);
  });

  // A CHROMIUM_PATH that names nothing is not replaced by a search of PATH; it counts as a missing
  // browser with its own message.
  it('stops when CHROMIUM_PATH names nothing', () => {
    const { bin } = machine(['fc-list']);
    const { code, err } = run(bin, [], { CHROMIUM_PATH: '/nowhere/chromium' });
    expect(code).toBe(1);
    expect(err).toContain('CHROMIUM_PATH names /nowhere/chromium, which does not exist');
  });
});
