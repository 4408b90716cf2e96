/*
 * Holds parseListInParts to JSON.parse: each text in the table goes through both, and the outcomes
 * must match as a parsed value or as an error name. The table mixes well-formed lists, texts that
 * are no list and lists broken near a part boundary. A last test counts the pauses on a long list.
 */
import { ELEMENTS_PER_PART, parseListInParts } from './parseListInParts';

/**
 * The commas, quotes and brackets inside `content` must not be taken for structure, and the commas
 * inside `n` lie in a nested list, so neither may end an element.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), content: `a, "b" [${i}] {c} \\`, n: [i, { i }] }));
const thousand = JSON.stringify(list(ELEMENTS_PER_PART));

/** What JSON.parse gives for `text`, or the error's kind. */
const whole = (text: string) => {
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    return { error: (error as Error).name };
  }
};

describe('parseListInParts', () => {
  it.each([
    ['an empty list', '[]'],
    ['an empty list with blanks', ' \n[ \t]\n '],
    ['strings holding commas, brackets, quotes and backslashes', JSON.stringify(['a,b', '[x]', '{y}', 'say "hi"', '\\', '\\"', ',]']) ],
    ['nested lists and objects', '[[1,[2,3]],{"a":[4,{"b":5}]},6]'],
    ['several parts', JSON.stringify(list(2 * ELEMENTS_PER_PART + 7))],
    ['exactly one part', thousand],
    ['one element past a part', JSON.stringify(list(ELEMENTS_PER_PART + 1))],
    ['not a list', '{"a":1}'],
    ['a number', '42'],
    ['nothing', '   '],
    ['a trailing comma', '[1,2,]'],
    ['a trailing comma just past a part', `${thousand.slice(0, -1)},]`],
    ['a missing element between parts', `${thousand.slice(0, -1)},,1]`],
    ['a leading comma', '[,1]'],
    ['text after the list', '[1,2] x'],
    ['a second list after it', '[1][2]'],
    ['a string never closed', '["abc]'],
    ['brackets that do not match', '[{]}'],
    ['an unclosed list', '[1,2'],
  ])('gives what JSON.parse gives: %s', async (_what, text) => {
    const expected = whole(text);
    const got = await parseListInParts(text, async () => undefined).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.name }),
    );
    expect(got).toEqual(expected);
  });

  it('pauses between parts, so that a long list is read in short steps', async () => {
    const pause = jest.fn(async () => undefined);
    const items = list(3 * ELEMENTS_PER_PART + 1);
    expect(await parseListInParts(JSON.stringify(items), pause)).toEqual(items);
    // With 3001 elements, the commas after elements 1000, 2000 and 3000 each end a part; the last
    // element is parsed at the closing bracket, without a pause.
    expect(pause).toHaveBeenCalledTimes(3);
  });
});
