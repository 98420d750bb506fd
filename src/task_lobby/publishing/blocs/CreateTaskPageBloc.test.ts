import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { ImageUpload, ImageUploadState, StepModel, StepType } from '../../models/StepDataModel';
import { NumberTextInputFormatter } from '../../widgets/NumberTextInputFormatter';
import { CreateTaskPageModel, type Fields } from '../models/CreateTaskPageModel';
import { Amount } from './Amount';
import {
  ADD_IMAGE_FIRST,
  ADD_TEXT_FIRST,
  CreateTaskPageBloc,
  IMAGES_UNFINISHED,
  NO_STEPS,
  PROOF_TEXT_MISSING,
  STEP_INCOMPLETE,
  feeAmount,
  limitJson,
  type CreateTaskUi,
} from './CreateTaskPageBloc';

afterEach(() => vi.restoreAllMocks());

const form = {
  user_balance: '100',
  task_form: [
    {
      type: 'task_info',
      fields: [
        { key: 'title', type: 'input' },
        { key: 'price', type: 'input_unit', fee_rate: '10' },
        { key: 'total_num', type: 'input_unit' },
        { key: 'cate_id', type: 'select', select_data: [{ value: '1' }, { value: '2' }] },
      ],
    },
    { type: 'description', fields: [{ key: 'description' }] },
  ],
  footer: {},
};

function setUp() {
  const api = fakeApi();
  api.on(Api.createTaskPageUrl, () => ({ data: form }));
  const tips: string[] = [];
  const opened: string[] = [];
  const toasts: string[] = [];
  /** What the screen saw, in order: notices, toasts, the keyboard closing. */
  const screen: string[] = [];
  const ui: CreateTaskUi = {
    tip: async (message) => (tips.push(message), screen.push(message), true),
    toast: (text) => (toasts.push(text), screen.push(text)),
    pickImage: async () => null,
    openTask: async (id) => opened.push(id),
    hideKeyboard: () => screen.push('keyboard closed'),
  };
  return { api, bloc: new CreateTaskPageBloc(ui), tips, opened, toasts, screen };
}
const fieldOf = (bloc: CreateTaskPageBloc, key: string) =>
  bloc.model!.task_form!.flatMap((section) => section.fields ?? []).find((field) => field.key === key)!;

describe('publishing form record', () => {
  it('reads rows under "fields:" unless "fields" is sent too, and defaults the balance to "0"', () => {
    const model = CreateTaskPageModel.fromJson({
      task_form: [
        { type: 'task_info', 'fields:': [{ key: 'a' }] },
        { type: 'task_info', 'fields:': [{ key: 'a' }], fields: [{ key: 'b' }] },
      ],
    });
    expect(model.task_form!.map((section) => section.fields!.map((field) => field.key))).toEqual([
      ['a'],
      ['b'],
    ]);
    expect(model.userBalance).toBe('0');
    expect(CreateTaskPageModel.fromJson({ user_balance: '12' }).userBalance).toBe('12');
    expect(() => CreateTaskPageModel.fromJson({ user_balance: 12 })).toThrow();
    expect(CreateTaskPageModel.fromJson({ header: null }).header).toBeUndefined();
    expect(CreateTaskPageModel.fromJson({}).task_form).toBeUndefined();
  });
});

describe('amounts of the fee line', () => {
  const unit = (valueText: string | undefined, rate?: string) =>
    ({ type: 'input_unit', key: 'price', valueText, fee_rate: rate }) as Fields;
  it.each([
    ['9', '10', '8.1'],
    ['1.1', '10', '0.99'],
    [undefined, '10', '0.0'],
    ['10', undefined, '10.0'],
    ['9.5', '0', '9.5'],
  ])('%s at fee rate %s shows %s', (value, rate, shown) => {
    expect(feeAmount(unit(value, rate), Amount.zero)).toBe(shown);
  });

  it.each([
    ['2.5', '10', '25.0', false],
    ['2', '10', '20', false],
    ['10', '10', '100', false],
    ['10.05', '10', '100.5', true],
  ])('price %s × count %s pays %s; short of the balance 100: %s', async (price, count, pays, short) => {
    const { bloc } = setUp();
    await bloc.loadData();
    bloc.editText(fieldOf(bloc, 'price'), price);
    bloc.editText(fieldOf(bloc, 'total_num'), count);
    expect(bloc.amountLine(fieldOf(bloc, 'total_num'))).toEqual({ amount: pays, short });
  });

  it('an emptied or unreadable price makes the amount 0, with no warning', async () => {
    const { bloc } = setUp();
    await bloc.loadData();
    bloc.editText(fieldOf(bloc, 'price'), '20');
    bloc.editText(fieldOf(bloc, 'total_num'), '10');
    bloc.editText(fieldOf(bloc, 'price'), '');
    expect(bloc.amountLine(fieldOf(bloc, 'total_num'))).toEqual({ amount: '0', short: false });
  });
});

describe('limit and step JSON', () => {
  it.each([
    [true, '1', '1', '{"type":2,"value":{"day":1,"count":1}}'],
    [true, '', '3', '{"type":2,"value":{"day":null,"count":3}}'],
    [false, '7', '2', '{"type":1,"value":""}'],
  ])('limit %s with %s days and %s takes', (limited, day, time, json) => {
    expect(limitJson(limited, Amount.parse(day), Amount.parse(time))).toBe(json);
  });
});

describe('money filter', () => {
  const edit = (previous: string, next: string, caret = next.length) =>
    NumberTextInputFormatter.formatEditUpdate(
      { text: previous, caret: previous.length },
      { text: next, caret },
    );
  it.each([
    ['12', '1,2', 2, { text: '12', caret: 1 }],
    ['', '.', 1, { text: '0.', caret: 2 }],
    ['5', '', 0, { text: '', caret: 0 }],
    ['5', '5.', 2, { text: '5.', caret: 2 }],
    ['5.', '5.1', 3, { text: '5.1', caret: 3 }],
    ['5.1', '5.1.', 4, { text: '5.1', caret: 3 }],
    ['5', '5a', 2, { text: '5', caret: 1 }],
    ['5', '-5', 1, { text: '5', caret: 1 }],
    ['1', '1e5', 3, { text: '1', caret: 1 }],
    ['0.00', '0.001', 5, { text: '0.001', caret: 5 }],
    ['0.001', '0.0010', 6, { text: '0.0010', caret: 6 }],
    ['12', '132', 2, { text: '132', caret: 2 }],
  ])('"%s" edited to "%s"', (previous, next, caret, result) => {
    expect(edit(previous, next, caret)).toEqual(result);
  });
});

describe('steps, checks and publishing', () => {
  it('adds an entry only after the last one has its text and, with pictures, one picture', async () => {
    const { bloc, tips } = setUp();
    await bloc.addImageAndText(StepType.text);
    bloc.stepModels[0].text = '   ';
    await bloc.addImageAndText(StepType.imageAndText);
    bloc.editStepText(bloc.stepModels[0], '关注');
    await bloc.addImageAndText(StepType.imageAndText);
    bloc.stepModels[1].text = '截图';
    await bloc.addImageAndText(StepType.text);
    bloc.stepModels[1].images.push(new ImageUpload({ state: ImageUploadState.uploading }));
    await bloc.addProofImageAndText(StepType.text);
    await bloc.addImageAndText(StepType.text);
    expect(tips).toEqual([ADD_TEXT_FIRST, ADD_IMAGE_FIRST]);
    expect(bloc.stepModels.map((step) => step.type)).toEqual(['text', 'imageAndText', 'text']);
    expect(bloc.stepProofModels).toHaveLength(1);
  });

  it.each([
    ['no step and no proof', [], [], NO_STEPS],
    ['an empty picture step', [new StepModel(StepType.imageAndText)], [], STEP_INCOMPLETE],
    ['an empty text proof', [], [new StepModel(StepType.text)], PROOF_TEXT_MISSING],
  ])('refuses %s', (_case, steps, proofs, notice) => {
    const { bloc } = setUp();
    bloc.stepModels.push(...steps);
    bloc.stepProofModels.push(...proofs);
    expect(bloc.checkEntries()).toBe(notice);
  });

  it('refuses a picture still uploading only after every entry passed, and a text of blanks passes', () => {
    const { bloc } = setUp();
    const step = new StepModel(StepType.imageAndText);
    step.text = '  ';
    step.images.push(new ImageUpload({ state: ImageUploadState.uploading }));
    bloc.stepModels.push(step);
    expect(bloc.checkEntries()).toBe(IMAGES_UNFINISHED);
  });

  it('publishes once per confirmation with the limit, steps and proofs, and opens the new task', async () => {
    const { api, bloc, opened } = setUp();
    api.on(Api.createTaskUrl, () => ({ data: { task_id: '201' } }));
    await bloc.loadData();
    bloc.editText(fieldOf(bloc, 'title'), '新任务');
    const step = new StepModel(StepType.imageAndText);
    step.text = '打开';
    step.images.push(new ImageUpload({ state: ImageUploadState.success, imageName: 'task_1.png' }));
    const proof = new StepModel(StepType.text);
    proof.text = '昵称';
    bloc.stepModels.push(step);
    bloc.stepProofModels.push(proof);
    await Promise.all([bloc.createTask(), bloc.createTask()]);
    const calls = api.callsTo(Api.createTaskUrl);
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toMatchObject({
      title: '新任务',
      get_limit: '{"type":2,"value":{"day":1,"count":1}}',
      steps: '[{"type":"pic","text":"打开","pics":["task_1.png"],"value":""}]',
      proof: '[{"type":"text","text":"昵称","pics":[],"value":""}]',
    });
    expect(opened).toEqual(['201']);
  });

  it('says a publish whose answer was lost is unconfirmed, empties the form and reads the balance again', async () => {
    const { api, bloc, tips, opened } = setUp();
    api.on(Api.createTaskUrl, () => ({ lost: true }));
    await bloc.loadData();
    bloc.editText(fieldOf(bloc, 'price'), '2');
    bloc.editText(fieldOf(bloc, 'total_num'), '10');
    const step = new StepModel(StepType.text);
    step.text = '打开';
    bloc.stepModels.push(step);
    api.on(Api.createTaskPageUrl, () => ({ data: { ...form, user_balance: '80' } }));
    await bloc.createTask();
    expect(tips).toEqual(['确定发布任务？', '结果未确认，请稍后查看余额']);
    expect(opened).toEqual([]);
    expect([bloc.payPrice.toText(), bloc.stepModels.length, bloc.model!.userBalance]).toEqual(['0', 0, '80']);
    // The next tap has nothing to publish.
    await bloc.createTask();
    expect(api.callsTo(Api.createTaskUrl)).toHaveLength(1);
  });

  it('closes the keyboard before the first notice or the confirmation', async () => {
    const { api, bloc, screen } = setUp();
    api.on(Api.createTaskUrl, () => ({ data: { task_id: '201' } }));
    await bloc.createTask();
    const step = new StepModel(StepType.text);
    step.text = '打开';
    bloc.stepModels.push(step);
    await bloc.createTask();
    expect(screen).toEqual([
      'keyboard closed',
      NO_STEPS,
      'keyboard closed',
      '确定发布任务？',
      '任务发布成功',
    ]);
  });

  it.each([
    ['a lost connection', { transport: true } as const, ['网络异常，请稍后重试']],
    ['an answer without the names', { data: { image_name: 2, full_path: 'u' } }, ['数据异常，请稍后重试']],
    ['a refusal without "msg"', { refuse: '' }, ['操作失败，请稍后重试']],
    // The request layer shows the server's "msg" itself.
    ['a refusal', { refuse: '图片太大' }, []],
  ])('a picture whose upload meets %s says what failed', async (_case, answer, said) => {
    const { api, bloc, toasts } = setUp();
    api.on(Api.uploadFileUrl, () => answer);
    const image = new ImageUpload({ state: ImageUploadState.uploading, localFile: new File(['x'], 'a.png') });
    await bloc.uploadFile(image);
    expect(image.state).toBe(ImageUploadState.error);
    expect(toasts).toEqual(said);
  });

  it('clean empties every box and the values behind them, and the steps', async () => {
    const { bloc } = setUp();
    await bloc.loadData();
    bloc.editText(fieldOf(bloc, 'title'), 't');
    bloc.editText(fieldOf(bloc, 'price'), '2');
    bloc.editText(fieldOf(bloc, 'total_num'), '10');
    bloc.editText(fieldOf(bloc, 'description'), 'd');
    bloc.presetSelect(fieldOf(bloc, 'cate_id'));
    bloc.stepModels.push(new StepModel(StepType.text));
    bloc.clean();
    expect(bloc.valueMap).toEqual({ cate_id: '1' });
    expect(
      ['title', 'price', 'total_num', 'description'].map(
        (key) => fieldOf(bloc, key).textEditingController.text,
      ),
    ).toEqual(['', '', '', '']);
    expect(fieldOf(bloc, 'price').valueText).toBeUndefined();
    expect(bloc.payPrice.toText()).toBe('0');
    expect(bloc.amountLine(fieldOf(bloc, 'price')).amount).toBe('0.0');
    expect(bloc.stepModels).toEqual([]);
  });

  it('lets only the latest upload attempt of a picture decide its state', async () => {
    const { api, bloc } = setUp();
    let answer = 0;
    const answers: Array<() => void> = [];
    api.on(
      Api.uploadFileUrl,
      () =>
        new Promise((resolve) => {
          const index = answer++;
          answers.push(() =>
            resolve(index === 0 ? { data: { image_name: 'old', full_path: 'o' } } : { refuse: '失败' }),
          );
        }),
    );
    const image = new ImageUpload({ state: ImageUploadState.error, localFile: new File(['x'], 'a.png') });
    const first = bloc.uploadFile(image);
    bloc.retry(image);
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[1]();
    answers[0]();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(image.state).toBe(ImageUploadState.error);
    expect(image.imageName).toBeUndefined();
  });
});
