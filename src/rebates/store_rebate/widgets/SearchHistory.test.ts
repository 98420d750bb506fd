import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { addToHistory, historyChips, HISTORY_KEY, parseHistory, SearchHistory } from './SearchHistory';

describe('search history in the preference "history"', () => {
  it.each([
    [null, 'x', 'x'],
    ['', 'x', 'x'],
    ['a,b', 'c', 'a,b,c'],
    // A keyword already stored moves to the newest end; it is never stored twice.
    ['a,b,c', 'a', 'b,c,a'],
    ['a,b,c', 'c', 'a,b,c'],
    // An entry never holds a comma, so the text splits back into the same entries.
    ['a', 'x,y', 'a,xy'],
    ['a,xy', 'x,y', 'a,xy'],
    ['a', ',', 'a'],
    // Spaces are a keyword like any other.
    ['a', '  ', 'a,  '],
  ])('stored %j, searching %j stores %j', (stored, keyword, expected) => {
    expect(addToHistory(stored, keyword)).toBe(expected);
  });

  it('reads the comma-joined text; the chips show the newest first and no empty piece', () => {
    expect(parseHistory('a,,b,')).toEqual(['a', 'b']);
    expect(historyChips('a,b,c')).toEqual(['c', 'b', 'a']);
    expect(historyChips(null)).toEqual([]);
  });

  describe('on the device', () => {
    beforeEach(() => localStorage.clear());

    it('keeps its entries across searches and clears to the empty text', () => {
      SearchHistory.setHistoryMsg('苏宁');
      SearchHistory.setHistoryMsg('天猫');
      SearchHistory.setHistoryMsg('苏宁');
      expect(preferences.getString(HISTORY_KEY)).toBe('天猫,苏宁');
      expect(SearchHistory.getHistoryMsg()).toEqual(['苏宁', '天猫']);
      SearchHistory.cleanHistory();
      expect(preferences.getString(HISTORY_KEY)).toBe('');
      expect(SearchHistory.getHistoryMsg()).toEqual([]);
    });
  });
});
