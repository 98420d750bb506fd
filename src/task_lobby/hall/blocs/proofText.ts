import { ImageUploadState, StepDataModel } from '../../models/StepDataModel';
import type { BodyData } from '../models/TaskDetailModel';

export const PROOF_TEXT_MISSING = '请填写证明文本，再提交任务！';
export const PROOF_PICTURE_MISSING = '请上传证明图片，再提交任务！';
export const PROOF_PICTURE_UNFINISHED = '存在未上传成功的图片，请删除该图片后再提交！';

export type ProofCheck = { ok: true; proof: string } | { ok: false; message: string };

/**
 * Checks the proof items in order, each completely before the next (the first failure
 * decides the message), and builds the "proof" text: one entry per item, holding the names
 * of the user's uploaded pictures only. Without a proof section the list is empty.
 */
export function buildProof(proofSection: BodyData | undefined): ProofCheck {
  const entries: StepDataModel[] = [];
  for (const item of proofSection?.proof_data ?? []) {
    if (item.type === 'text' && (item.value ?? '').trim() === '')
      return { ok: false, message: PROOF_TEXT_MISSING };
    if (item.type === 'pic' && item.uploadImages.length <= item.pics.length)
      return { ok: false, message: PROOF_PICTURE_MISSING };
    const entry = new StepDataModel(item.type, item.text, item.value ?? '');
    for (const image of item.uploadImages) {
      if (image.state !== ImageUploadState.success) return { ok: false, message: PROOF_PICTURE_UNFINISHED };
      if (image.imageName) entry.pics.push(image.imageName);
    }
    entries.push(entry);
  }
  return { ok: true, proof: StepDataModel.encodeList(entries) };
}
