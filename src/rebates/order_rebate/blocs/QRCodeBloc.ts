import { Subject } from 'rxjs';
import { BlocBase } from '@/common/bloc/BlocBase';
import { present } from '@/common/json/Json';
import { saveToGallery } from '@/common/native/saveToGallery';
import { requestData, untoastedMessage } from '@/common/net/requestData';
import { requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import { failureText } from '../../shared/failureText';
import { galleryFileName, IMAGE_DOWNLOAD_STARTED } from '../../shared/galleryFileName';
import { Api } from '../Api';
import { QRCodeModel } from '../models/QRCodeModel';

const SAVE_TEXTS = {
  saved: '图片保存成功',
  downloading: IMAGE_DOWNLOAD_STARTED,
  failed: '图片保存失败！',
} as const;

/** The store's payment QR code: fetched, fetched again, saved to the gallery. */
export class QRCodeBloc extends BlocBase {
  private readonly subject = new Subject<QRCodeModel>();
  readonly outData = this.subject.asObservable();
  /** The model of the last "qrcode_view" answer. */
  current: QRCodeModel | undefined;
  /** The text of a failed first load. */
  failure: string | undefined;
  /** A fetch is under way: a second tap waits for it, so a late answer cannot replace a newer code. */
  loading = false;
  saving = false;
  private closed = false;

  loadData(): void {
    if (this.loading) return;
    const params: Record<string, string> = {};
    const qrcodeId = this.current?.qrcode_id;
    if (present(qrcodeId)) params.qrcode_id = qrcodeId;
    this.loading = true;
    this.failure = undefined;
    this.refresh();
    requestData(Api.codelViewUrl, params, QRCodeModel.fromJson).then(
      (model) => {
        this.loading = false;
        this.current = model;
        this.refresh();
      },
      (error: unknown) => {
        this.loading = false;
        if (this.current) {
          // The code on screen stays; say why nothing changed.
          const message = untoastedMessage(error);
          if (message && !this.closed) showToast(message);
        } else {
          this.failure = failureText(error);
        }
        this.refresh();
      },
    );
  }

  refresh(): void {
    if (!this.closed) this.subject.next(this.current ?? {});
  }

  /** Saves the picture at the address; every outcome is told by a toast. */
  async saveImage(img: string | undefined): Promise<void> {
    if (!img) {
      showToast('二维码图片不能为空');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const granted = await requestPermission('storage').catch(() => false);
      if (!granted) {
        showToast('请开启应用的内存卡读写权限再试！');
        return;
      }
      const outcome = await saveToGallery(img, 'image', galleryFileName(img, 'qrcode'));
      // Saved only when the host's saver confirmed it; a browser download is said as one.
      showToast(SAVE_TEXTS[outcome]);
    } finally {
      this.saving = false;
    }
  }

  dispose(): void {
    this.closed = true;
    this.subject.complete();
  }
}
