import { Subject, type Observable } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { ActionLock } from '@/common/hooks/useLock';
import { isJsonMap } from '@/common/json/Json';
import { pickImage } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import type { RequestError } from '@/common/net/requestData';
import { UNCONFIRMED_SUBMIT_TEXT } from '@/common/net/requestData';
import { actionFailureText, lobbyRequest, untoastedText, type LobbyOutcome } from '../../api/lobbyRequest';
import { showTipDialog } from '../../dialog/TipDialog';
import { ImageUpload, ImageUploadState } from '../../models/StepDataModel';
import {
  TaskDetailModel,
  type BodyData,
  type RefuseDlg,
  type ReportDlg,
  type StepsData,
} from '../models/TaskDetailModel';
import { showRefuseDialog } from '../widgets/RefuseDialog';
import { showReportDialog } from '../widgets/ReportDialog';
import { buildProof } from './proofText';
import { TaskDetailType } from './taskDetailType';

export { TaskDetailType };

/** What the holder asks of the screen: dialogs, the picker, toasts (replaceable in tests). */
export interface TaskDetailUi {
  tip: (message: string, buttonText: string) => Promise<boolean>;
  refuse: (dlg: RefuseDlg) => Promise<string | undefined>;
  report: (dlg: ReportDlg) => Promise<string | undefined>;
  pickImage: () => Promise<File | null>;
  toast: (text: string) => void;
}

const screenUi: TaskDetailUi = {
  tip: showTipDialog,
  refuse: showRefuseDialog,
  report: showReportDialog,
  pickImage: () => pickImage(false),
  toast: (text) => void showToast(text),
};

/** The upload answer: both names must be texts, or the upload failed. */
function readUpload(data: unknown): { imageName: string; url: string } {
  if (!isJsonMap(data) || typeof data.image_name !== 'string' || typeof data.full_path !== 'string')
    throw new Error('upload answer without "image_name" or "full_path"');
  return { imageName: data.image_name, url: data.full_path };
}

/**
 * The task page's state holder: the answer, the proofs being entered, and every action of the
 * page (take, submit, pass, refuse, pause, start, end, report), each one request per
 * confirmation.
 */
export class TaskDetailPageBloc extends BlocBase {
  private readonly _outData = new Subject<TaskDetailModel>();
  private readonly _outFailure = new Subject<RequestError>();
  readonly outData: Observable<TaskDetailModel> = this._outData.asObservable();
  /** Failed loads: the first one, or the reload after an action, whose old content is stale. */
  readonly outFailure: Observable<RequestError> = this._outFailure.asObservable();

  taskDetailModel: TaskDetailModel | undefined;
  /**
   * Why the last load failed, until a load arrives: the page shows it with a retry instead of
   * content that no longer holds (a view that subscribes late reads it here).
   */
  loadFailure: RequestError | undefined;
  isOpen = true;
  taskDetailType = TaskDetailType.Task;
  detailId: string | undefined;
  proofBodyData: BodyData | undefined;
  bottomBtnBodyData: BodyData | undefined;
  bottomBtnShow = true;

  /** One action at a time, from the tap until its answer. */
  private readonly lock = new ActionLock();
  /** Only the latest load is drawn. */
  private loadGeneration = 0;
  /** The failed load, asked again by `retry`. */
  private failedLoad: (() => Promise<boolean>) | undefined;
  private disposed = false;

  constructor(private readonly ui: TaskDetailUi = screenUi) {
    super();
  }

  get busy(): boolean {
    return this.lock.busy;
  }

  loadData(taskId: string | undefined): Promise<boolean> {
    return this.load({ task_id: taskId ?? '' });
  }

  loadDataGetTaskOrder(getTaskId: string | undefined): Promise<boolean> {
    this.isOpen = false;
    this.taskDetailType = TaskDetailType.GetTask;
    return this.load({ get_task_id: getTaskId ?? '' });
  }

  /** Asks the failed load again; the failure stays until its outcome is known. */
  async retry(): Promise<boolean> {
    return (await this.failedLoad?.()) ?? false;
  }

  /**
   * Reads the page answer; `arrived` runs only once it has come (a take switches to the taken
   * instance then, so a failed reload leaves the page on the task it showed). Resolves whether
   * the answer was drawn.
   */
  private async load(params: Record<string, string>, arrived?: () => void): Promise<boolean> {
    const mine = ++this.loadGeneration;
    const outcome = await lobbyRequest(Api.getTaskDetailUrl, params, TaskDetailModel.fromJson);
    if (this.disposed || mine !== this.loadGeneration) return false;
    if (!outcome.ok) {
      this.loadFailure = outcome.error;
      this.failedLoad = () => this.load(params, arrived);
      this._outFailure.next(outcome.error);
      return false;
    }
    arrived?.();
    this.loadFailure = undefined;
    this.failedLoad = undefined;
    this.taskDetailModel = outcome.value;
    this.createData(outcome.value);
    this.refresh();
    return true;
  }

  /** Picks the proof and bottom_btn sections (the last of each wins) and seeds the example pictures. */
  createData(model: TaskDetailModel): void {
    for (const section of model.body_data ?? []) {
      if (section.type === 'task_proof') {
        this.proofBodyData = section;
        for (const item of section.proof_data ?? [])
          for (const url of item.pics) item.uploadImages.push(ImageUpload.fromServer(url));
      } else if (section.type === 'bottom_btn') {
        this.bottomBtnBodyData = section;
      }
    }
  }

  refresh(): void {
    if (this.disposed || !this.taskDetailModel) return;
    this._outData.next(this.taskDetailModel);
  }

  /** The keyboard rule's verdict: the bar shows unless the keyboard covers the page. */
  setBottomBtnShow(show: boolean): void {
    this.bottomBtnShow = show;
    this.refresh();
  }

  toggleSteps(): void {
    this.isOpen = !this.isOpen;
    this.refresh();
  }

  /** A refusal's "msg" was toasted by the request layer; anything else is said here. */
  private sayFailure(outcome: { error: RequestError }): void {
    const text = untoastedText(outcome);
    if (text && !this.disposed) this.ui.toast(text);
  }

  /**
   * Sends an action. One whose answer was lost may have been carried out: it says so and
   * awaits `reload`, so the page (and the next tap) starts from what the server holds.
   */
  private async send(
    path: string,
    params: Record<string, string>,
    reload: () => Promise<unknown>,
  ): Promise<LobbyOutcome<unknown>> {
    const outcome = await lobbyRequest(path, params);
    if (outcome.ok || this.disposed) return outcome;
    const text = actionFailureText(outcome, UNCONFIRMED_SUBMIT_TEXT);
    // Said in a notice, as the page says an action's outcome; the reload runs meanwhile.
    if (outcome.error.unconfirmed) await Promise.all([this.ui.tip(text ?? '', '知道了'), reload()]);
    else if (text) this.ui.toast(text);
    return outcome;
  }

  getTask(): Promise<void> {
    return this.guard(async () => {
      if (!(await this.ui.tip('确定要领取任务？', '确定'))) return;
      const outcome = await this.send(Api.getTaskUrl, { task_id: this.detailId ?? '' }, () =>
        this.loadData(this.detailId),
      );
      if (!outcome.ok || this.disposed) return;
      await this.ui.tip('任务领取成功！赶紧去完成吧。', '知道了');
      const data = outcome.value;
      const taken = isJsonMap(data) && typeof data.get_task_id === 'string' ? data.get_task_id : '';
      if (taken !== '') {
        // The page becomes the taken instance only once its answer is here.
        await this.load({ get_task_id: taken }, () => {
          this.detailId = taken;
          this.taskDetailType = TaskDetailType.GetTask;
          this.isOpen = false;
        });
      } else {
        // No taken id came back: show the task again by its own id.
        await this.loadData(this.detailId);
      }
    });
  }

  pushTaskUpload(): Promise<void> {
    return this.guard(async () => {
      if (this.taskDetailType !== TaskDetailType.GetTask) return;
      const checked = buildProof(this.proofBodyData);
      if (!checked.ok) {
        await this.ui.tip(checked.message, '知道了');
        return;
      }
      const outcome = await this.send(
        Api.pushTaskUrl,
        { get_task_id: this.detailId ?? '', proof: checked.proof },
        () => this.loadDataGetTaskOrder(this.detailId),
      );
      if (!outcome.ok || this.disposed) return;
      await this.ui.tip('任务提交成功！', '知道了');
      await this.loadDataGetTaskOrder(this.detailId);
    });
  }

  passTask(): Promise<void> {
    return this.guard(async () => {
      if (!(await this.ui.tip('确定要通过该任务审核？', '确定'))) return;
      const outcome = await this.send(Api.auditTask, { type: '1', get_task_id: this.detailId ?? '' }, () =>
        this.loadDataGetTaskOrder(this.detailId),
      );
      if (!outcome.ok || this.disposed) return;
      await this.ui.tip('审核通过成功！', '知道了');
      await this.loadDataGetTaskOrder(this.detailId);
    });
  }

  refuseTask(): Promise<void> {
    return this.guard(async () => {
      const dlg = this.bottomBtnBodyData?.refuse_dlg;
      if (!dlg) return;
      const reason = await this.ui.refuse(dlg);
      if (typeof reason !== 'string') return;
      const outcome = await this.send(
        Api.auditTask,
        { type: '2', get_task_id: this.detailId ?? '', refuse_reason: reason },
        () => this.loadDataGetTaskOrder(this.detailId),
      );
      if (!outcome.ok || this.disposed) return;
      await this.ui.tip('拒绝成功！', '知道了');
      await this.loadDataGetTaskOrder(this.detailId);
    });
  }

  stopTask(taskId: string): Promise<void> {
    return this.askAndChange('确定要暂停任务？', taskId, '1');
  }

  startTask(taskId: string): Promise<void> {
    return this.askAndChange('确定要启动任务？', taskId, '2');
  }

  endTask(taskId: string): Promise<void> {
    return this.askAndChange('确定要结束任务？', taskId, '3');
  }

  private askAndChange(question: string, taskId: string, type: string): Promise<void> {
    return this.guard(async () => {
      if (!(await this.ui.tip(question, '确定'))) return;
      await this.changeTaskState(taskId, type);
    });
  }

  async changeTaskState(taskId: string, type: string): Promise<void> {
    const outcome = await this.send(Api.changeTaskState, { task_id: taskId, type }, () =>
      this.loadData(taskId),
    );
    if (!outcome.ok || this.disposed) return;
    this.ui.toast('任务状态修改成功');
    await this.loadData(taskId);
  }

  report(): Promise<void> {
    return this.guard(async () => {
      const dlg = this.bottomBtnBodyData?.report_dlg;
      if (!dlg) return;
      const reason = await this.ui.report(dlg);
      if (typeof reason !== 'string') return;
      // A report changes nothing the page shows: there is nothing to reload.
      const outcome = await this.send(
        Api.reportTask,
        { task_id: this.taskDetailModel?.pid ?? '', reason },
        async () => undefined,
      );
      if (!outcome.ok || this.disposed) return;
      await this.ui.tip('举报成功', '知道了');
    });
  }

  async addStepImage(item: StepsData): Promise<void> {
    const file = await this.ui.pickImage();
    if (!file || this.disposed) return;
    const entry = ImageUpload.picked(file, true);
    item.uploadImages.push(entry);
    this.refresh();
    await this.uploadFile(entry);
  }

  /** Uploads the picked file as it is, in the form part "image". */
  async uploadFile(entry: ImageUpload): Promise<void> {
    const outcome = await lobbyRequest(
      Api.uploadFileUrl,
      {},
      readUpload,
      entry.localFile ? { image: entry.localFile } : {},
    );
    if (outcome.ok) {
      entry.state = ImageUploadState.success;
      entry.imageName = outcome.value.imageName;
      entry.url = outcome.value.url;
    } else {
      entry.state = ImageUploadState.error;
      // A refusal's "msg" is the server's word; otherwise say what failed.
      this.sayFailure(outcome);
    }
    this.refresh();
  }

  removeStepImage(images: ImageUpload[], entry: ImageUpload): void {
    const index = images.indexOf(entry);
    if (index >= 0) images.splice(index, 1);
    entry.release();
    this.refresh();
  }

  private async guard(action: () => Promise<void>): Promise<void> {
    await this.lock.run(action);
  }

  dispose(): void {
    this.disposed = true;
    this._outData.complete();
    this._outFailure.complete();
  }
}
