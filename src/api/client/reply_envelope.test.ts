/*
 * Feeds JSON text through parseJson into the envelope classes and checks what they read, refuse
 * and write back. The first group covers the bare head, where the data is dropped; the second
 * reads and rewrites whole replies through two small subclasses that supply the record reader.
 * Wrong types must end in a TypeError, while an absent code or message reads as null.
 */
import { ArrayReply, ObjectReply, ReplyEnvelope } from './reply_envelope';
import { JsonObject, parseJson, readText, toJsonText } from '../../utils/json';

const read = (text: string) => ReplyEnvelope.fromReply(parseJson(text));

describe('ReplyEnvelope', () => {
  // The last column follows the message alone: code 500 with an empty message is true, code 200
  // with a text is false, and an absent or null message is false too.
  it.each([
    ['{"code":500,"message":"","data":null}', 500, '', true],
    ['{"code":0,"message":"单据已提交","data":[{"Id":"a"}]}', 0, '单据已提交', false],
    ['{"code":200,"message":"没有权限"}', 200, '没有权限', false],
    ['{"message":"","data":[1,2]}', null, '', true],
    ['{"code":0,"data":{"ds":[]}}', 0, null, false],
    ['{"code":null,"message":null,"data":"x"}', null, null, false],
  ])('reads %s', (text, code, message, success) => {
    const bean = read(text);
    expect([bean.code, bean.message, bean.message === '']).toEqual([code, message, success]);
  });

  // 0.0 equals 0 as a JavaScript number, so this case holds only if the parsing keeps the two
  // spellings apart.
  it.each([
    ['{"code":"0","message":""}'],
    ['{"code":0.0,"message":""}'],
    ['{"code":0,"message":0}'],
    ['{"code":0,"message":["x"]}'],
    ['[{"message":""}]'],
    ['"<html></html>"'],
  ])('refuses %s with a TypeError', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('writes code, message and a null data in this order', () => {
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(read('{"data":[1],"message":"","code":3}').toJson())).toEqual([
      ['code', 3],
      ['message', ''],
      ['data', null],
    ]);
  });
});

class Named {
  name: string | null = null;

  static fromJson(json: JsonObject): Named {
    const named = new Named();
    named.name = readText(json, 'name');
    return named;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/**
 * The inherited read is protected, so a static method of a subclass has to call it.
 */
class OneNamed extends ObjectReply<Named> {
  static fromJson(json: JsonObject): OneNamed {
    return new OneNamed().read(json, Named.fromJson);
  }
}

class AllNamed extends ArrayReply<Named> {
  static fromJson(json: JsonObject): AllNamed {
    return new AllNamed().read(json, Named.fromJson);
  }
}

describe('the envelope with its "data"', () => {
  const rewrite = (reader: (json: JsonObject) => { toJson(): JsonObject }, text: string) => toJsonText(reader(parseJson(text) as JsonObject).toJson());

  // A null or absent data loses its key, but an empty array is not null and is written as []. The
  // unknown "x" disappears because Named carries only its name.
  it.each([
    [OneNamed.fromJson, '{"data":{"name":"a","x":1},"message":"","code":0}', '{"code":0,"message":"","data":{"name":"a"}}'],
    [OneNamed.fromJson, '{"message":"没有权限","data":null}', '{"code":null,"message":"没有权限"}'],
    [AllNamed.fromJson, '{"code":0,"message":"","data":[{"name":"a"},{"name":"b"}]}', '{"code":0,"message":"","data":[{"name":"a"},{"name":"b"}]}'],
    [AllNamed.fromJson, '{"code":0,"message":"","data":[]}', '{"code":0,"message":"","data":[]}'],
    [AllNamed.fromJson, '{"code":0}', '{"code":0,"message":null}'],
  ])('rewrites %#: code, message, then data only when present', (reader, text, written) => {
    expect(rewrite(reader, text)).toBe(written);
  });

  it.each([
    [OneNamed.fromJson, '{"code":0,"message":"","data":[{"name":"a"}]}'],
    [AllNamed.fromJson, '{"code":0,"message":"","data":{"name":"a"}}'],
    [AllNamed.fromJson, '{"code":0,"message":"","data":["a"]}'],
    [OneNamed.fromJson, '{"code":"0","message":"","data":{"name":"a"}}'],
  ])('refuses a "data" or head of the wrong type %#', (reader, text) => {
    expect(() => reader(parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});
