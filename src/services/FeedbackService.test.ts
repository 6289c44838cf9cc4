import { showRootToast } from '../components/overlays/RootToast';
import type { StandInService } from '../test/standInService';
import { quietToastsAndWarnings, startStandInForApp } from '../test/appOverStandIn';
import { readStoredFeedback } from '../test/storedFeedback';
import { addFeedback, feedbackParts, type FeedbackRecord } from './FeedbackService';
import { loginWithPassword } from './UserService';

// The spread gives this test file its own `AppConfig` object, so a write to it leaves the real
// module's object unchanged.
jest.mock('../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../config/AppConfig').AppConfig },
}));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
// The pictures are read the way a browser reads them, so that real file parts reach the service.
jest.mock('../platform/upload', () => jest.requireActual('../platform/upload.web'));

const DEMO = { phone: '13800000000', password: 'velkora123' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (n: number) => ({
  path: `blob:http://localhost/${n}`,
  filename: `image${n}.png`,
  mime: 'image/png',
});
const REPORT: FeedbackRecord = {
  type: '题目纠错',
  title: '题目ID：1001',
  content: '答案应为B，解析也不对',
  contact: '',
  images: [],
};

/**
 * Undefined when no toast has been shown, because `at(-1)` of an empty call list is undefined.
 */
const lastToast = () => jest.mocked(showRootToast).mock.calls.at(-1)?.[0];

describe('feedbackParts', () => {
  // `feedbackParts` builds a new object before `JSON.stringify`, so the caller's key order has no
  // effect on the text sent.
  it('puts one "file" part per picture first, in order, then the JSON text of the fields in their order', () => {
    const parts = feedbackParts({
      // Keys given out of order: the JSON keeps type, title, content, contact.
      contact: 'wx:velkora',
      content: '五个字以上',
      images: [picture(1), picture(2)],
      title: '标题',
      type: '其他问题',
    });

    expect(parts).toEqual([
      { name: 'file', file: { uri: 'blob:http://localhost/1', name: 'image1.png', type: 'image/png' } },
      { name: 'file', file: { uri: 'blob:http://localhost/2', name: 'image2.png', type: 'image/png' } },
      {
        name: 'bodyJSONString',
        value: '{"type":"其他问题","title":"标题","content":"五个字以上","contact":"wx:velkora"}',
      },
    ]);
  });

  it('without pictures is the single part "bodyJSONString", with an empty contact as ""', () => {
    expect(feedbackParts(REPORT)).toEqual([
      {
        name: 'bodyJSONString',
        value: '{"type":"题目纠错","title":"题目ID：1001","content":"答案应为B，解析也不对","contact":""}',
      },
    ]);
  });
});

describe('addFeedback against the stand-in', () => {
  let service: StandInService;

  beforeAll(async () => {
    service = await startStandInForApp();
    await loginWithPassword(DEMO.phone, DEMO.password);
  }, 60000);

  // `service` is still undefined if the start failed, hence the `?.`.
  afterAll(() => service?.stop());

  quietToastsAndWarnings();

  const stored = async () => readStoredFeedback(service.dataDir, DEMO.phone);

  it('sends the report with its pictures as real files', async () => {
    // A response body can be read only once, so each fetch gets a new `Response`; one shared by
    // both pictures would fail on the second.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(PNG, { status: 200 }));

    await expect(
      addFeedback({ ...REPORT, contact: '13900000000', images: [picture(1), picture(2)] }),
    ).resolves.toBe(true);

    expect(lastToast()).toBe('提交反馈成功');
    const [newest] = await stored();
    // The empty `images` of `REPORT` is dropped because `toMatchObject` compares array lengths,
    // and two pictures are stored here.
    const { images: _none, ...fields } = REPORT;
    expect(newest).toMatchObject({ ...fields, contact: '13900000000' });
    // Equal sizes show that the picture's bytes arrived, not just its blob address.
    expect(newest.images.map((image) => image.size)).toEqual([PNG.length, PNG.length]);
  });

  it('sends a report without pictures', async () => {
    await expect(addFeedback(REPORT)).resolves.toBe(true);
    const [newest] = await stored();
    expect(newest).toMatchObject({ ...REPORT, images: [] });
  });

  it("shows the service's reason when it refuses the report", async () => {
    // `addFeedback` does not check the length itself: the two-character content is posted, and the
    // toast is the message of the reply.
    await expect(addFeedback({ ...REPORT, content: '太短' })).resolves.toBe(false);
    expect(lastToast()).toBe('请填写描述，并不少于5字');
  });

  it('sends nothing when a picture can no longer be read', async () => {
    // The 404 makes building the form fail, so `addFeedback` returns before it reaches `post`.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    // Earlier tests have left reports behind, so the count is compared with its value before the
    // call, not with 0.
    const before = (await stored()).length;

    await expect(addFeedback({ ...REPORT, images: [picture(3)] })).resolves.toBe(false);

    expect(lastToast()).toBe('读取图片失败，请重新选择！');
    expect(await stored()).toHaveLength(before);
  });
});
