import { describe, expect, it } from 'vitest';
import { readSwitchRows } from './kelmo';

describe('switch replies', () => {
  it('reads the rows of a reply under data.list or as data itself', () => {
    const list = [{ name: 'a', switchType: 't', switchStatus: 1 }];
    expect(readSwitchRows({ data: { list } })).toEqual(list);
    expect(readSwitchRows({ data: list })).toEqual(list);
    expect(readSwitchRows({ data: null })).toBeUndefined();
  });
});
