/*
 * Exercises the page-parameter record from host map to texts and back, then the text conversion it
 * relies on. `fromJson` fills the fields, and the tests read them through `get`, `param`, the
 * accessors and `toJson`, which differ in how they treat an unsent key and a derived record.
 */
import { describe, expect, it } from 'vitest';
import { BasePageModel, PAGE_MODEL_KEYS } from './BasePageModel';
import { textForm } from './textForm';

describe('BasePageModel', () => {
  it('holds the 78 keys, all distinct', () => {
    expect(PAGE_MODEL_KEYS).toHaveLength(78);
    // A set drops duplicates, so a key listed twice would leave fewer than 78.
    expect(new Set(PAGE_MODEL_KEYS).size).toBe(78);
    expect([PAGE_MODEL_KEYS[0], PAGE_MODEL_KEYS[28], PAGE_MODEL_KEYS[76]]).toEqual(['name', 'url', 'type']);
  });

  it('reads an empty host map as 78 "null" texts and writes them all back', () => {
    const model = BasePageModel.fromJson({});
    const json = model.toJson();
    // Comparing arrays checks the order too: `toJson` adds its keys in the order of
    // `PAGE_MODEL_KEYS`.
    expect(Object.keys(json)).toEqual([...PAGE_MODEL_KEYS]);
    expect(Object.values(json).every((value) => value === 'null')).toBe(true);
    // `get` would give the text "null" here; `param` turns that text into undefined.
    expect(model.param('wibo_id')).toBeUndefined();
  });

  it('keeps texts, turns numbers into digits and leaves unsent keys "null"', () => {
    const model = BasePageModel.fromJson({ wibo_id: 58, name: 'x', extra: 'ignored' });
    expect(model.get('wibo_id')).toBe('58');
    expect(model.name).toBe('x');
    expect(model.url).toBe('null');
    expect(model.toJson()).not.toHaveProperty('extra');
    expect(model.param('wibo_id')).toBe('58');
  });

  it('keeps the keys beyond its own aside, as sent, and never writes them', () => {
    const model = BasePageModel.fromJson({ name: '发单助手', fadan_toptitle: '发单助手', count: 3 });
    // Extras skip the text conversion, so 3 stays a number, while a number under one of the
    // record's own keys becomes digits.
    expect(model.extras).toEqual({ fadan_toptitle: '发单助手', count: 3 });
    expect(model.toJson()).not.toHaveProperty('fadan_toptitle');
  });

  it('keeps neighbouring keys apart', () => {
    const model = BasePageModel.fromJson({ local_activity_type: '3' });
    expect(model.get('local_activity_type')).toBe('3');
    expect(model.get('wph_tmactivity_type')).toBe('null');
    expect(model.toJson()).toMatchObject({ local_activity_type: '3', wph_tmactivity_type: 'null' });
  });

  it('writes name and type through the accessors of a derived record', () => {
    class TabModel extends BasePageModel {
      override get name() {
        return 'tab title';
      }
      override get type() {
        return 'tab';
      }
    }
    // The instance method is needed here, since the static `fromJson` builds a plain
    // `BasePageModel` and the overrides would be lost. Filling works although these overrides have
    // no setters, because `fromJson` writes to `fields` directly; "host" stays there while
    // `toJson` reads the getters.
    const json = new TabModel().fromJson({ name: 'host', type: 'host', url: 'u' }).toJson();
    expect(json).toMatchObject({ name: 'tab title', type: 'tab', url: 'u' });
  });
});

describe('textForm', () => {
  it.each([
    { value: 'abc', text: 'abc' },
    { value: '', text: '' },
    { value: null, text: 'null' },
    { value: undefined, text: 'null' },
    { value: 12, text: '12' },
    { value: -3, text: '-3' },
    { value: 1.5, text: '1.5' },
    // JSON cannot tell 2.0 from 2: a whole real prints as an integer.
    { value: 2.0, text: '2' },
    { value: true, text: 'true' },
    { value: false, text: 'false' },
    { value: [1, 2], text: '[1, 2]' },
    { value: [], text: '[]' },
    { value: { a: 1 }, text: '{a: 1}' },
    { value: { a: 'x', b: [true, null] }, text: '{a: x, b: [true, null]}' },
  ])('$value gives "$text"', ({ value, text }) => {
    // Texts inside lists and maps come out without quotes, and null gives the same "null" text
    // that marks an unsent key.
    expect(textForm(value)).toBe(text);
  });
});
