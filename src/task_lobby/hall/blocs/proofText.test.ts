/*
 * Checks which proof items buildProof refuses, with which message, and the exact JSON text it
 * returns for accepted ones. The helpers build text and picture items that are combined into one
 * proof section per case.
 */
import { describe, expect, it } from 'vitest';
import { ImageUpload, ImageUploadState } from '../../models/StepDataModel';
import type { BodyData, StepsData } from '../models/TaskDetailModel';
import { buildProof, PROOF_PICTURE_MISSING, PROOF_PICTURE_UNFINISHED, PROOF_TEXT_MISSING } from './proofText';

const example = () => ImageUpload.fromServer('https://x/example.png');
const mine = (state: ImageUploadState, imageName?: string) =>
  new ImageUpload({ state, imageName, url: imageName && 'https://x/u.png', isDelete: true });
const text = (value?: string): StepsData => ({
  type: 'text',
  text: '昵称',
  pics: [],
  value,
  uploadImages: [],
});
/**
 * The example stands in both lists, so without an added picture the count is 1 against 1 and is
 * refused; one added picture makes it 2 against 1.
 */
const pic = (...added: ImageUpload[]): StepsData => ({
  type: 'pic',
  text: '截图',
  pics: ['https://x/example.png'],
  uploadImages: [example(), ...added],
});
const section = (...items: StepsData[]): BodyData => ({ type: 'task_proof', proof_data: items });

describe('proof checks', () => {
  it.each([
    ['a text of only spaces', section(text('   ')), PROOF_TEXT_MISSING],
    ['a missing text', section(text()), PROOF_TEXT_MISSING],
    ['a picture proof with only the example', section(text('a'), pic()), PROOF_PICTURE_MISSING],
    ['a picture still uploading', section(pic(mine(ImageUploadState.uploading))), PROOF_PICTURE_UNFINISHED],
    [
      'a failed picture',
      section(pic(mine(ImageUploadState.success, 'n1'), mine(ImageUploadState.error))),
      PROOF_PICTURE_UNFINISHED,
    ],
    [
      'an empty text before a picture-less proof: the first decides',
      section(text(''), pic()),
      PROOF_TEXT_MISSING,
    ],
  ])('refuses %s', (_case, proofs, message) => {
    // In the failed-picture case the count check passes with 3 against 1, and the state of the
    // second added picture then refuses the whole proof.
    expect(buildProof(proofs)).toEqual({ ok: false, message });
  });

  it("sends the typed text untrimmed and only the user's uploaded picture names", () => {
    // Trimming serves only the emptiness check; the value goes out with its spaces.
    const result = buildProof(section(text(' 小鹿 '), pic(mine(ImageUploadState.success, 'task_1.png'))));
    expect(result).toEqual({
      ok: true,
      proof:
        '[{"type":"text","text":"昵称","pics":[],"value":" 小鹿 "},{"type":"pic","text":"截图","pics":["task_1.png"],"value":""}]',
    });
  });

  it('sends other kinds unchecked and "[]" without a proof section', () => {
    const other: StepsData = { type: 'other', pics: [], uploadImages: [] };
    // An absent text is written as null, an absent value as an empty string.
    expect(buildProof(section(other))).toEqual({
      ok: true,
      proof: '[{"type":"other","text":null,"pics":[],"value":""}]',
    });
    expect(buildProof(undefined)).toEqual({ ok: true, proof: '[]' });
  });
});
