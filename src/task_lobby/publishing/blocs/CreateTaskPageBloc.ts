import Big from 'big.js';
import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { isJsonMap } from '@/common/json/Json';
import { decimalOrZero } from '@/common/utils/Decimal';
import { debugPrint } from '@/common/utils/log';
import { pickImage } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import type { RequestError } from '@/common/net/requestData';
import { actionFailureText, lobbyRequest, untoastedText } from '../../api/lobbyRequest';
import { showTipDialog } from '../../dialog/TipDialog';
import {
  ImageUpload,
  ImageUploadState,
  StepDataModel,
  StepModel,
  StepType,
} from '../../models/StepDataModel';
import { CreateTaskPageModel, type Fields, type SelectData } from '../models/CreateTaskPageModel';
import { Amount } from './Amount';

export const NO_STEPS = '至少上传一个任务步骤或一个证明步骤';
export const STEP_TEXT_MISSING = '步骤中存在未填写的文本,请填写后再上传！';
export const STEP_INCOMPLETE = '步骤中存在图片未上传或未填写的文本,请完善后再上传！';
export const PROOF_TEXT_MISSING = '证明中存在未填写的文本,请填写后再上传！';
export const PROOF_INCOMPLETE = '证明中存在图片未上传或未填写的文本,请完善后再上传！';
export const IMAGES_UNFINISHED = '存在未上传成功的图片！请稍后再发布任务！';
export const ADD_TEXT_FIRST = '请填写完成上一个步骤的文本说明再添加新的步骤';
export const ADD_IMAGE_FIRST = '请完成上一个步骤图片上传再添加新的步骤';

/** What the holder asks of the screen (replaceable in tests). */
export interface CreateTaskUi {
  tip: (message: string, buttonText: string) => Promise<boolean>;
  toast: (text: string) => void;
  pickImage: () => Promise<File | null>;
  /** Opens the new task's page; resolves when it closes. */
  openTask: (taskId: string) => Promise<unknown>;
  /** Takes the keyboard focus away (the keyboard closes). */
  hideKeyboard: () => void;
}

const blurFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

const screenUi = (openTask: (taskId: string) => Promise<unknown>): CreateTaskUi => ({
  tip: showTipDialog,
  toast: (text) => void showToast(text),
  pickImage: () => pickImage(false),
  openTask,
  hideKeyboard: blurFocus,
});

/** The "get_limit" parameter: type 2 with the days and count, or type 1 without a limit. */
export function limitJson(isSelectLimit: boolean, day: Amount | null, time: Amount | null): string {
  const number = (amount: Amount | null) => (amount ? Number(amount.value.toString()) : null);
  return JSON.stringify(
    isSelectLimit ? { type: 2, value: { day: number(day), count: number(time) } } : { type: 1, value: '' },
  );
}

/** The amount in a unit row's fee line: the total to pay, or the value less the fee rate. */
export function feeAmount(field: Fields, payPrice: Amount): string {
  if (field.key === 'total_num') return payPrice.toText();
  const value = Amount.parse(field.valueText) ?? Amount.zero;
  const rate = decimalOrZero(field.fee_rate);
  return Amount.decimal(value.value.times(new Big(100).minus(rate)).div(100)).toText();
}

/** The publishing form's state holder: its description, the values, the steps and proofs, the publish. */
export class CreateTaskPageBloc extends BlocBase {
  private readonly _outData = new Subject<CreateTaskPageModel>();
  private readonly _outFailure = new Subject<RequestError>();
  readonly outData: Observable<CreateTaskPageModel> = this._outData.asObservable();
  readonly outFailure = this._outFailure.asObservable();

  model: CreateTaskPageModel | undefined;
  readonly stepModels: StepModel[] = [];
  readonly stepProofModels: StepModel[] = [];
  isAgree = false;
  totalNum: Amount | null = Amount.parse('0');
  price: Amount | null = Amount.parse('0');
  payPrice: Amount = Amount.parse('0')!;
  tabSelect: SelectData | undefined;
  isSelectLimit = true;
  day: Amount | null = Amount.parse('1');
  time: Amount | null = Amount.parse('1');
  readonly valueMap: Record<string, string> = {};

  /** One publish per confirmation: a tap meanwhile does nothing. */
  private readonly lock = new ActionLock();
  /** The latest upload attempt of each image: an older answer changes nothing. */
  private readonly attempts = new WeakMap<ImageUpload, number>();
  private attemptCount = 0;
  private disposed = false;
  private readonly ui: CreateTaskUi;

  constructor(ui: CreateTaskUi | ((taskId: string) => Promise<unknown>)) {
    super();
    this.ui = typeof ui === 'function' ? screenUi(ui) : ui;
  }

  async loadData(): Promise<void> {
    const outcome = await lobbyRequest(Api.createTaskPageUrl, {}, CreateTaskPageModel.fromJson);
    if (this.disposed) return;
    if (!outcome.ok) {
      if (!this.model) this._outFailure.next(outcome.error);
      return;
    }
    this.model = outcome.value;
    this.refresh();
  }

  refresh(): void {
    if (this.model && !this.disposed) this._outData.next(this.model);
  }

  /** Takes the balance of a fresh form answer; the form itself stays as the user left it. */
  async reloadBalance(): Promise<void> {
    const outcome = await lobbyRequest(Api.createTaskPageUrl, {}, CreateTaskPageModel.fromJson);
    if (this.disposed || !outcome.ok || !this.model) return;
    this.model.userBalance = outcome.value.userBalance;
    this.refresh();
  }

  // ---- recorded edits ----

  editText(field: Fields, text: string): void {
    field.textEditingController.text = text;
    field.valueText = text;
    if (field.key) this.valueMap[field.key] = text;
    if (field.type !== 'input_unit') return;
    if (field.key === 'price') this.price = Amount.parse(text);
    else if (field.key === 'total_num') this.totalNum = Amount.parse(text);
    else return this.refresh();
    // An emptied or unreadable price or count makes the amount 0: no stale fee or warning.
    this.payPrice = this.price && this.totalNum ? this.price.times(this.totalNum) : Amount.parse('0')!;
    this.refresh();
  }

  /** A select row's first option, or a submit_within row's, when none is chosen yet. */
  presetSelect(field: Fields): void {
    const first = field.select_data?.[0];
    if (field.currentSelectData || !first) return;
    field.currentSelectData = first;
    if (field.type === 'select' && field.key) this.valueMap[field.key] = first.value ?? '';
  }

  chooseSelect(field: Fields, option: SelectData | undefined): void {
    if (option) field.currentSelectData = option;
    if (field.key && field.currentSelectData) this.valueMap[field.key] = field.currentSelectData.value ?? '';
    this.refresh();
  }

  pickDateValue(field: Fields, date: string): void {
    field.valueText = date;
    if (field.key) this.valueMap[field.key] = date;
    this.refresh();
  }

  presetTab(field: Fields): void {
    const first = field.select_data?.[0];
    if (this.tabSelect || !first) return;
    this.tabSelect = first;
    if (field.key) this.valueMap[field.key] = first.value ?? '';
  }

  chooseTab(field: Fields, option: SelectData): void {
    this.tabSelect = option;
    if (field.key) this.valueMap[field.key] = option.value ?? '';
    this.refresh();
  }

  chooseLimit(limited: boolean): void {
    this.isSelectLimit = limited;
    this.refresh();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.refresh();
  }

  /** The fee line's amount and whether the balance is short (only on the total_num row). */
  amountLine(field: Fields): { amount: string; short: boolean } {
    const balance = decimalOrZero(this.model?.userBalance);
    return {
      amount: feeAmount(field, this.payPrice),
      short: field.key === 'total_num' && this.payPrice.value.gt(balance),
    };
  }

  // ---- steps and proofs ----

  addImageAndText(type: StepType): Promise<void> {
    return this.addEntry(this.stepModels, type);
  }

  addProofImageAndText(type: StepType): Promise<void> {
    return this.addEntry(this.stepProofModels, type);
  }

  private async addEntry(list: StepModel[], type: StepType): Promise<void> {
    const last = list[list.length - 1];
    if (last) {
      if (last.text.trim() === '') {
        await this.ui.tip(ADD_TEXT_FIRST, '知道了');
        return;
      }
      if (last.type === StepType.imageAndText && last.images.length === 0) {
        await this.ui.tip(ADD_IMAGE_FIRST, '知道了');
        return;
      }
    }
    list.push(new StepModel(type));
    this.refresh();
  }

  deleteStep(entry: StepModel): void {
    this.remove(this.stepModels, entry);
  }

  deleteProofStep(entry: StepModel): void {
    this.remove(this.stepProofModels, entry);
  }

  private remove<T>(list: T[], entry: T): void {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
    this.refresh();
  }

  editStepText(entry: StepModel, text: string): void {
    entry.text = text;
    entry.controller.text = text;
  }

  async addStepImage(entry: StepModel): Promise<void> {
    if (entry.images.length >= 3) return;
    const file = await this.ui.pickImage();
    if (!file || this.disposed) return;
    const image = ImageUpload.picked(file, false);
    entry.images.push(image);
    this.refresh();
    void this.uploadFile(image);
  }

  /** Uploads the picked file as it is; only the latest attempt of an image counts. */
  async uploadFile(image: ImageUpload): Promise<void> {
    const mine = ++this.attemptCount;
    this.attempts.set(image, mine);
    const outcome = await lobbyRequest(
      Api.uploadFileUrl,
      {},
      (data) => {
        if (!isJsonMap(data) || typeof data.image_name !== 'string' || typeof data.full_path !== 'string')
          throw new Error('upload answer without "image_name" or "full_path"');
        return { imageName: data.image_name, url: data.full_path };
      },
      image.localFile ? { image: image.localFile } : {},
    );
    if (this.attempts.get(image) !== mine) return;
    if (outcome.ok) {
      image.state = ImageUploadState.success;
      image.imageName = outcome.value.imageName;
      image.url = outcome.value.url;
    } else {
      image.state = ImageUploadState.error;
      // A refusal's "msg" is the server's word; otherwise say what failed.
      const text = untoastedText(outcome);
      if (text && !this.disposed) this.ui.toast(text);
    }
    this.refresh();
  }

  /** "重试" of a failed picture, in the step grid and the proof grid alike. */
  retry(image: ImageUpload): void {
    image.state = ImageUploadState.uploading;
    this.refresh();
    void this.uploadFile(image);
  }

  removeStepImage(images: ImageUpload[], image: ImageUpload): void {
    this.attempts.delete(image);
    this.remove(images, image);
    image.release();
  }

  // ---- publishing ----

  /** The checks before publishing; the first failing one's notice, or null. */
  checkEntries(): string | null {
    if (this.stepModels.length === 0 && this.stepProofModels.length === 0) return NO_STEPS;
    const check = (list: StepModel[], textMissing: string, incomplete: string) => {
      for (const entry of list) {
        if (entry.type === StepType.text && entry.text === '') return textMissing;
        if (entry.type === StepType.imageAndText && (entry.text === '' || entry.images.length === 0))
          return incomplete;
      }
      return null;
    };
    const unfinished = (list: StepModel[]) =>
      list.some((entry) => entry.images.some((image) => image.state !== ImageUploadState.success));
    return (
      check(this.stepModels, STEP_TEXT_MISSING, STEP_INCOMPLETE) ??
      check(this.stepProofModels, PROOF_TEXT_MISSING, PROOF_INCOMPLETE) ??
      (unfinished(this.stepModels) || unfinished(this.stepProofModels) ? IMAGES_UNFINISHED : null)
    );
  }

  createTask(): Promise<void> {
    return this.lock.run(async () => {
      // The keyboard goes before any notice or the confirmation shows.
      this.ui.hideKeyboard();
      this.valueMap.get_limit = limitJson(this.isSelectLimit, this.day, this.time);
      const notice = this.checkEntries();
      if (notice) {
        void this.ui.tip(notice, '知道了');
        return;
      }
      this.valueMap.steps = StepDataModel.encodeList(
        this.stepModels.map((step) => StepDataModel.fromStep(step)),
      );
      this.valueMap.proof = StepDataModel.encodeList(
        this.stepProofModels.map((step) => StepDataModel.fromStep(step)),
      );
      debugPrint('add_task parameters', Object.keys(this.valueMap).join(','));
      if (!(await this.ui.tip('确定发布任务？', '确定'))) return;
      const outcome = await lobbyRequest(Api.createTaskUrl, { ...this.valueMap });
      if (this.disposed) return;
      if (!outcome.ok) {
        const text = actionFailureText(outcome);
        if (outcome.error.unconfirmed) {
          // The task may have been published and paid: the page says so in a notice, the form
          // empties, so a second tap publishes nothing, and the balance is read again.
          this.clean();
          await Promise.all([this.ui.tip(text ?? '', '知道了'), this.reloadBalance()]);
        } else if (text) this.ui.toast(text);
        return;
      }
      this.ui.toast('任务发布成功');
      const data = outcome.value;
      const taskId = isJsonMap(data) && typeof data.task_id === 'string' ? data.task_id : '';
      // The publish stays locked while the new task's page is open: the form closes with it.
      if (taskId !== '') await this.ui.openTask(taskId);
    });
  }

  /** Clears every box, the values behind them and the steps and proofs: nothing hidden is published. */
  clean(): void {
    for (const section of this.model?.task_form ?? []) {
      for (const field of section.fields ?? []) {
        field.textEditingController.clear();
        if (field.type === 'input' || field.type === 'input_unit' || section.type === 'description') {
          if (field.key) delete this.valueMap[field.key];
          field.valueText = undefined;
        }
      }
    }
    this.price = Amount.parse('0');
    this.totalNum = Amount.parse('0');
    this.payPrice = Amount.parse('0')!;
    this.stepModels.splice(0);
    this.stepProofModels.splice(0);
    delete this.valueMap.steps;
    delete this.valueMap.proof;
    this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this._outData.complete();
    this._outFailure.complete();
  }
}
