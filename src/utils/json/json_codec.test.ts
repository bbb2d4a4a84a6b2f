/*
 * Pins down the codec's two decoders and its encoder: which numbers are read, refused or kept as
 * literals, and how markers are written back. `parseJson` has a fast path through the engine and a
 * careful one, so several tables compare the two or check which one ran. The last test joins
 * decoder and encoder in a round trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonNumber, parseJson, parseJsonKeepingNumbers, Real, real, stringifyJson } from './json_codec.ts';

describe('parseJson', () => {
  // The 9007199254740993.0 case has a fraction, so it is not held to the integer rule and rounds
  // to the nearest double, ending in 2. "-0" takes the careful path, where adding 0 turns minus
  // zero into zero; `toStrictEqual` would tell the two apart.
  it.each([
    [
      'an object with every kind of value',
      '{"a":"x","b":1,"c":1.5,"d":true,"e":null,"f":[1,{}]}',
      { a: 'x', b: 1, c: 1.5, d: true, e: null, f: [1, {}] },
    ],
    ['escapes in texts', '"a\\"b\\\\c\\n\\u00e9"', 'a"b\\c\né'],
    ['a real written whole', '27.0', 27],
    ['an exponent', '-2.5E-3', -0.0025],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    [
      'a whole real beyond the safe range, which is only an approximation anyway',
      '9007199254740993.0',
      9007199254740992,
    ],
    ['the integer minus zero as plain zero', '-0', 0],
    ['surrounding blanks', ' \n\t[ 1 ,2 ] \r', [1, 2]],
  ])('reads %s', (_name, text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  // The pattern for careful reading skips a "-0" followed by a point, a digit or an exponent, so
  // this literal goes to the engine, which keeps the sign. `===` would call both zeros equal,
  // hence `Object.is`.
  it('keeps the real minus zero apart from zero', () => {
    expect(Object.is(parseJson('-0.0'), -0)).toBe(true);
  });

  // 9007199254740992 is 2^53: a double holds it exactly, but 2^53 + 1 rounds to the same double,
  // so the value no longer proves which integer was written. 1e400 is refused for another reason:
  // it converts to infinity.
  it.each([
    ['an integer one beyond the safe range', '9007199254740992'],
    ['a 64-bit id', '{"messageId":-9223372036854775808}'],
    ['a real too large for a double', '[1e400]'],
  ])('throws a RangeError for %s instead of a neighbouring value', (_name, text) => {
    expect(() => parseJson(text)).toThrow(RangeError);
  });

  // Mixes texts for both paths. The "-0" and the sixteen digits inside texts match the careful
  // pattern although they are no numbers, so these rows show that such a false match changes the
  // speed and not the result.
  it.each([
    ['fifteen digits', '{"id":123456789012345,"t":"x"}'],
    ['an exponent of two digits', '[9.99e99,-1e-99]'],
    ['a minus zero real', '[-0.0,-0e1]'],
    ['a minus zero inside a text', '{"a":"-0","b":[1,2]}'],
    ['sixteen digits inside a text', '{"guid":"1234567890123456"}'],
    ['nested values', '{"a":[{"b":null},true,false,"\\u00e9"],"__proto__":1}'],
  ])('reads %s as the standard decoder does', (_name, text) => {
    const value = parseJson(text);
    expect(value).toStrictEqual(JSON.parse(text));
    // `toStrictEqual` does not look at key order; comparing the printed forms does.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each([
    ['error-code keys', '{"E0000":"x","e123":"y"}', true],
    ['a three-digit exponent', '[1e308]', false],
    ['sixteen digits', '[1234567890123456]', false],
  ])('with %s the engine decoder reads it: %s', (_name, text, fast) => {
    // The spy still calls the real decoder and merely counts, so the result stays genuine.
    const engine = vi.spyOn(JSON, 'parse');
    try {
      parseJson(text);
      expect(engine.mock.calls.length > 0).toBe(fast);
    } finally {
      // Restored even when the expectation fails, or the spy would stay on `JSON.parse` for the
      // tests that follow.
      engine.mockRestore();
    }
  });

  // "8.0" is no array index, as its canonical form would be "8", so it keeps its place between "z"
  // and "a", while "2" and "10" move to the front in numeric order.
  it('keeps the key order of the text, array-index keys first', () => {
    const value = parseJson('{"z":1,"8.0":2,"a":3,"10":4,"2":5}') as Record<string, number>;
    expect(Object.keys(value)).toEqual(['2', '10', 'z', '8.0', 'a']);
  });

  it('lets the last of duplicate keys win', () => {
    expect(parseJson('{"a":1,"b":2,"a":3}')).toStrictEqual({ a: 3, b: 2 });
  });

  // Assigning `obj['__proto__'] = …` would replace the prototype rather than add a key. The last
  // check makes sure that nothing leaked into `Object.prototype`, which a fresh object would
  // inherit.
  it('reads "__proto__" as an ordinary member without touching prototypes', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// None of these texts matches the careful pattern, so `parseJson` first fails in the engine,
// swallows that error and reads again; the error seen here is the careful reader's, the same one
// that the other decoder gives.
describe.each([
  ['parseJson', parseJson],
  ['parseJsonKeepingNumbers', parseJsonKeepingNumbers],
])('%s on malformed text', (_name, decode) => {
  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    "{'a':1}",
    '{a:1}',
    'NaN',
    'Infinity',
    '01',
    '1.',
    '.5',
    '+1',
    '"tab\tinside"',
    '"bad \\x escape"',
    '[1] 2',
    'undefined',
  ])('throws a SyntaxError for %j', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

describe('parseJsonKeepingNumbers', () => {
  it('keeps every literal and tells integers from reals', () => {
    const value = parseJsonKeepingNumbers('{"i":1,"r":1.0,"e":2E+3,"big":12345678901234567890,"n":-0}');
    const entries = Object.entries(value as Record<string, JsonNumber>).map(([k, n]) => [
      k,
      n.text,
      n.isReal,
    ]);
    expect(entries).toEqual([
      ['i', '1', false],
      ['r', '1.0', true],
      ['e', '2E+3', true],
      ['big', '12345678901234567890', false],
      ['n', '-0', false],
    ]);
  });

  // Decoding the twenty-digit literal succeeds; the error comes when `value` is read, which is why
  // that read sits inside the function handed to `expect`.
  it('gives values that follow the same safety rule as parseJson', () => {
    const [small, real1, big] = parseJsonKeepingNumbers('[-12,1.0,12345678901234567890]') as JsonNumber[];
    expect(small?.value).toBe(-12);
    expect(real1?.value).toBe(1);
    expect(() => big?.value).toThrow(RangeError);
  });

  it('leaves texts that look like numbers as texts', () => {
    expect(parseJsonKeepingNumbers('["12",12]')).toStrictEqual(['12', new JsonNumber('12')]);
  });
});

describe('stringifyJson', () => {
  // The `real` marker decides the form: 27 alone gives "27", `real(27)` gives "27.0". A real that
  // already prints with a fraction or an exponent, such as 1e+21, gains no ".0". Plain minus zero
  // loses its sign because `String(-0)` is "0".
  it.each([
    ['a whole real', real(27), '27.0'],
    ['a negative whole real', real(-255), '-255.0'],
    ['a fractional real', real(0.5), '0.5'],
    ['the real minus zero', real(-0), '-0.0'],
    ['a huge real', real(1e21), '1e+21'],
    ['a tiny real', real(1e-7), '1e-7'],
    ['a plain whole number', 27, '27'],
    ['a plain fraction', 0.1, '0.1'],
    ['plain minus zero', -0, '0'],
    ['a kept literal', new JsonNumber('2.50e+3'), '2.50e+3'],
    ['texts that need escapes', 'a"b\\\n\u0001', '"a\\"b\\\\\\n\\u0001"'],
    ['flags and null', [true, false, null], '[true,false,null]'],
    ['undefined members and elements', { a: undefined, b: [undefined], c: 1 }, '{"b":[null],"c":1}'],
    ['nested objects in insertion order', { z: { y: real(1), x: 2 }, a: [] }, '{"z":{"y":1.0,"x":2},"a":[]}'],
  ])('writes %s', (_name, value, expected) => {
    expect(stringifyJson(value)).toBe(expected);
  });

  it.each([
    ['NaN', Number.NaN],
    ['a nested infinity', { a: [Number.POSITIVE_INFINITY] }],
    ['a real marker holding NaN', real(Number.NaN)],
    ['a real marker holding minus infinity', { t: new Real(Number.NEGATIVE_INFINITY) }],
  ])('throws a RangeError for %s rather than writing null', (_name, value) => {
    expect(() => stringifyJson(value)).toThrow(RangeError);
  });

  // These have no JSON text at all, so the encoder would otherwise return undefined where callers
  // expect a string.
  it.each([undefined, () => 1])('throws a TypeError for a top-level %s', (value) => {
    expect(() => stringifyJson(value)).toThrow(TypeError);
  });

  it('writes what the standard decoder reads back', () => {
    const value = { name: 'ü "x"', t: real(22), list: [real(0.034), -3, null], nested: { ok: false } };
    expect(JSON.parse(stringifyJson(value))).toStrictEqual({
      name: 'ü "x"',
      t: 22,
      list: [0.034, -3, null],
      nested: { ok: false },
    });
  });
});

describe('JsonNumber', () => {
  // The fourth text shows the danger: written verbatim as a member's value, it would add a second
  // member to the object.
  it.each(['', 'abc', 'NaN', '1,"admin":true', '+1', '.5', '1.', ' 1'])(
    'refuses %j, which would be written out verbatim',
    (text) => {
      expect(() => new JsonNumber(text)).toThrow(SyntaxError);
    },
  );
});

describe('round trip through the kept numbers', () => {
  it('keeps every number literal of the text', () => {
    // Equality holds character by character only because this text has no blanks and no
    // array-index keys: the encoder writes no spacing, and an object would move such keys to the
    // front. The 19-digit id survives since its `value` is never read.
    const text =
      '{"temperatureSet":27.0,"operate":1,"rate":0.50,"cost":-255,"tiny":1.5e-7,"Big":1E+21,' +
      '"id":9223372036854775807,"zero":-0.0,"list":[0,10.00,[3e2]],"s":"27.0","b":true,"n":null}';
    expect(stringifyJson(parseJsonKeepingNumbers(text))).toBe(text);
  });
});
