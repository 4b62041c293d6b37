/*
 * Pins down how stored codes and ids turn into display text. One table drives
 * DictValueMapper.getValues with dictionaries, another drives lookupConfigNames with option lists,
 * and a last test passes configList's result into the lookup. The two lookups differ on a miss: an
 * unknown code stays visible as itself, while an id without an option leaves an empty piece.
 */
import { ApprovalDict } from '../../../domain/ApprovalDict';
import { configList } from '../ApprovalConfigInfo';
import { DictValueMapper } from '../DictValueMapper';
import { lookupConfigNames } from '../lookupConfigNames';

const { DICT_ADSENSE_TYPE, DICT_CAROUSEL_TYPE, DICT_DIRECTIONAL_TIME_TYPE } = ApprovalDict;

describe('DictValueMapper.getValues', () => {
  // Each case is name, dictionary, value, expected text. The "constructor" case matters because
  // plain objects inherit that name, so a bare index read would find a function instead of a
  // missing entry.
  it.each([
    ['codes joined by ";" become texts joined by ","', DICT_ADSENSE_TYPE, '1;2', 'OTV,DISPLAY'],
    ['a number code', DICT_ADSENSE_TYPE, 2, 'DISPLAY'],
    ['an unknown code shows as itself', DICT_ADSENSE_TYPE, '1;9', 'OTV,9'],
    ['carousel 0 is one space, never "0"', DICT_CAROUSEL_TYPE, 0, ' '],
    ['carousel 3', DICT_CAROUSEL_TYPE, '3', '随机不重复'],
    ['time type 3', DICT_DIRECTIONAL_TIME_TYPE, 3, '全时间段不接收'],
    ['an empty entry shows the key', { 1: '' }, '1', '1'],
    ['an empty value comes back as it is', DICT_ADSENSE_TYPE, '', ''],
    ['a missing value shows nothing', DICT_ADSENSE_TYPE, undefined, ''],
    ['null shows nothing', DICT_ADSENSE_TYPE, null, ''],
    ['no table: the value as it is', undefined, '1;2', '1;2'],
    ['a record value shows nothing', DICT_ADSENSE_TYPE, { code: 1 }, ''],
    ['inherited names are no entries', DICT_ADSENSE_TYPE, 'constructor', 'constructor'],
  ])('%s', (_case, dict, value, expected) => {
    expect(DictValueMapper.getValues(dict, value)).toBe(expected);
  });
});

describe('lookupConfigNames', () => {
  // The ids mix numbers and text: piece "2" equals the text id exactly and the number id after
  // conversion, so "1,2" gives "A" and then "B,B2", in list order.
  const options = [
    { id: 1, name: 'A' },
    { id: '2', name: 'B' },
    { id: 2, name: 'B2' },
  ];
  // In "1,9" the piece "9" matches no option and joins to "", which leaves the trailing comma of
  // "A,".
  it.each([
    ['ids become names', options, '1,2', 'A,B,B2'],
    ['a number id matches its decimal text and back', [{ id: '1', name: 'A' }], 1, 'A'],
    ['an id without an option leaves an empty piece', options, '1,9', 'A,'],
    ['no list: the value as it is', undefined, '1,2', '1,2'],
    ['0 is a value, not empty', [{ id: 0, name: 'zero' }], 0, 'zero'],
    ['an empty value comes back as it is', options, '', ''],
    ['null shows nothing', options, null, ''],
    ['options without names give empty names', [{ id: 1 }], '1', ''],
  ])('%s', (_case, list, value, expected) => {
    expect(lookupConfigNames(list, value)).toBe(expected);
  });

  // Entries that are no records must not break the lookup, and a field that is no list must come
  // out as undefined, since that is what makes lookupConfigNames hand back "1,2" untouched.
  it('reads option lists defensively from the configuration', () => {
    const config = { activityType: [{ id: 1, name: 'A' }, 'junk', null], dmp: 'not a list' };
    expect(lookupConfigNames(configList(config, 'activityType'), '1')).toBe('A');
    expect(configList(config, 'dmp')).toBeUndefined();
    expect(configList(null, 'antiCheating')).toBeUndefined();
    expect(lookupConfigNames(configList({}, 'activityType'), '1,2')).toBe('1,2');
  });
});
