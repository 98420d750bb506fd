import { asMap } from '@/common/json/Json';
import { readTexts, writeTexts } from './readTexts';

const KEYS = ['name', 'info', 'copy_str'] as const;

/** One delivered card line: a label, the value (card number, password, code) and a copy caption. */
export class CardList {
  texts: Partial<Record<(typeof KEYS)[number], string>> = {};

  static fromJson(json: unknown): CardList {
    const line = new CardList();
    line.texts = readTexts(asMap(json, 'card_list item'), KEYS);
    return line;
  }

  get name(): string | undefined {
    return this.texts.name;
  }
  get info(): string | undefined {
    return this.texts.info;
  }
  get copy_str(): string | undefined {
    return this.texts.copy_str;
  }

  toJson() {
    return writeTexts(this.texts, KEYS);
  }
}
