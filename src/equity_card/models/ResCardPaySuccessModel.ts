/*
 * Turns the answer about a paid order into strict texts, a list of texts under qrcode_arr and card
 * records under card_list. The type text, read like the others, is what the success page uses to
 * choose which list it shows.
 */
import { asMap, strList } from '@/common/json/Json';
import { CardList } from './CardList';
import { readTexts, recordList, writeTexts } from './readTexts';

const KEYS = ['ico', 'str', 'str1', 'type', 'card_account', 'card_password', 'xuzhi', 'qrcode_img'] as const;
type Key = (typeof KEYS)[number];

/** What a paid order delivered: card lines or QR-code images, and the usage notes. */
export class ResCardPaySuccessModel {
  texts: Partial<Record<Key, string>> = {};
  qrcode_arr: string[] | undefined;
  card_list: CardList[] | undefined;

  /**
   * Uses no "this", so the success page can hand it over as a bare function.
   */
  static fromJson(json: unknown): ResCardPaySuccessModel {
    const map = asMap(json, 'success_index');
    const model = new ResCardPaySuccessModel();
    model.texts = readTexts(map, KEYS);
    model.qrcode_arr = strList(map, 'qrcode_arr');
    model.card_list = recordList(map, 'card_list', CardList.fromJson);
    return model;
  }

  get(key: Key): string | undefined {
    return this.texts[key];
  }

  toJson() {
    return writeTexts(this.texts, KEYS);
  }
}
