/*
 * Checks that the question index is downloaded in full once, kept in localStorage with its hash,
 * and not sent again after a restart while the hash still fits. The hash from the first reply
 * links the stages: it must turn up in storage, then in the second request, whose reply must come
 * without a list. Sizes and times are noted along the way for the report and are not judged.
 */
import { expect, test } from './fixtures';
import { chooseLicence, loginAsDemo } from './walks';

const INDEX_PATH = '/user/exam/base/list';

interface IndexReply {
  code: number;
  data: { hash?: string; list?: unknown[] };
}

test.describe('question-bank index cache', () => {
  test('the index is stored once; a restart sends its hash and gets no list', async ({ page }, testInfo) => {
    await loginAsDemo(page);

    const firstReply = page.waitForResponse((response) => response.url().endsWith(INDEX_PATH));
    const started = Date.now();
    await chooseLicence(page, '小车', '北京市');
    const first = await firstReply;
    // This time includes the taps of the licence choice, not the download alone.
    const loadMs = Date.now() - started;
    const firstBytes = (await first.body()).length;
    const firstBody = (await first.json()) as IndexReply;
    expect(firstBody.code).toBe(200);
    expect(firstBody.data.list?.length).toBeGreaterThan(0);
    const hash = firstBody.data.hash;
    expect(hash).toBeTruthy();

    // Runs inside the page, since localStorage belongs to the app's origin and cannot be read from
    // the test process.
    const stored = await page.evaluate(() => ({
      infos: localStorage.getItem('@exam_base_infos') ?? '',
      hashes: localStorage.getItem('@exam_base_hashs') ?? '',
    }));
    // Hashes are kept per subject under the key `_`. The strict comparison also shows that no
    // other subject has been stored.
    expect(JSON.parse(stored.hashes)).toEqual({ _: { ck1: hash } });
    const storedList = (JSON.parse(stored.infos) as { _: Record<string, unknown[]> })._.ck1;
    expect(storedList).toHaveLength(firstBody.data.list!.length);

    // Both waits are set up before the reload, which sends the request while the page starts.
    const secondRequest = page.waitForRequest((request) => request.url().endsWith(INDEX_PATH));
    const secondReply = page.waitForResponse((response) => response.url().endsWith(INDEX_PATH));
    await page.reload();
    // The body must be exactly these two fields; the hash lets the service tell that the stored
    // list is current.
    expect((await secondRequest).postDataJSON()).toEqual({ km: 'ck1', hash });
    const secondRaw = await (await secondReply).body();
    const secondBody = JSON.parse(secondRaw.toString()) as IndexReply;
    expect(secondBody.code).toBe(200);
    expect(secondBody.data.list).toBeUndefined();
    // With no list in the reply, the home tab has to work from the stored one.
    await expect(page.getByText('技巧必学')).toBeVisible();

    const figures = {
      questions: storedList.length,
      replyBytes: firstBytes,
      storedChars: stored.infos.length + stored.hashes.length,
      firstLoadMs: loadMs,
      secondReplyBytes: secondRaw.length,
    };
    testInfo.annotations.push({ type: 'index figures', description: JSON.stringify(figures) });
    console.log(`index figures: ${JSON.stringify(figures)}`);
  });
});
