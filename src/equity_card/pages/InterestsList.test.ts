/*
 * Checks which tab pickCategory selects from the marks and the former id, and that the model
 * refuses values that are not texts.
 */
import { describe, expect, it } from 'vitest';
import { InterestsTabModel } from '../models/InterestsTabModel';
import { pickCategory } from './InterestsList';

/**
 * Ids and names follow the position, so tabs('0', '1') gives c0 and c1 with the mark on c1.
 */
const tabs = (...marks: string[]) =>
  marks.map((mark, index) =>
    InterestsTabModel.fromJson({ id: `c${index}`, name: `n${index}`, is_check: mark }),
  );

describe('the category a list opens on', () => {
  // The last three columns are the former id, the expected index and the expected title. The title
  // stays undefined when no tab is marked, even if the id finds one.
  it.each([
    ['none marked: the first, titled by the tab', tabs('0', '0'), undefined, 0, undefined],
    ['the marked one', tabs('0', '1', '0'), undefined, 1, 'n1'],
    ['two marked: the later', tabs('1', '0', '1'), undefined, 2, 'n2'],
    ['after a refresh: the one selected before, by id', tabs('0', '0', '0'), 'c2', 2, undefined],
    ['a former id that is gone: the first', tabs('0', '0'), 'gone', 0, undefined],
  ])('%s', (_name, list, previous, selected, title) => {
    expect(pickCategory(list, previous)).toMatchObject({ selected, title });
  });

  it('refuses a category whose values are not texts', () => {
    expect(() => InterestsTabModel.fromJson({ id: 3, name: 'x' })).toThrow();
  });
});
