/*
 * Checks the web form builder with `fetch` replaced by a spy: one case follows a picture and a
 * text into the form's entries, the other makes the read fail and expects a rejection. The spy is
 * undone after each case, so a made-up reply never leaks into the next.
 */
import { buildUploadForm } from './upload.web';

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

// The browser reads a picked picture from its blob: address; here the reply is made up.
function answerFetch(response: Response): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
}

afterEach(() => jest.restoreAllMocks());

describe('buildUploadForm on the web', () => {
  it('sends files as real file parts, in order, with their names and types', async () => {
    // This reply has no Content-Type, so its blob's type is not image/png and the builder has to
    // wrap it again; the type check below depends on that.
    const fetchSpy = answerFetch(new Response(png, { status: 200 }));

    const form = await buildUploadForm([
      { name: 'file', file: { uri: 'blob:http://localhost/1', name: 'a.png', type: 'image/png' } },
      { name: 'bodyJSONString', value: '{"type":"功能建议"}' },
    ]);

    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1');
    const [file, body] = [...form.entries()];
    expect(file[0]).toBe('file');
    const part = file[1] as File;
    expect(part).toBeInstanceOf(Blob);
    expect([part.name, part.type]).toEqual(['a.png', 'image/png']);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(png);
    expect(body).toEqual(['bodyJSONString', '{"type":"功能建议"}']);
  });

  it('fails when the file cannot be read', async () => {
    // `fetch` resolves even for a 404, so the rejection comes from the builder's own `response.ok`
    // check.
    answerFetch(new Response('', { status: 404 }));

    await expect(
      buildUploadForm([
        { name: 'file', file: { uri: 'blob:http://localhost/gone', name: 'g.png', type: 'image/png' } },
      ]),
    ).rejects.toThrow('cannot read g.png');
  });
});
