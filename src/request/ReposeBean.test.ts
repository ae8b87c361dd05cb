/*
 * Checks what ReposeBean makes of a back-end reply, sending JSON text through parseJson and
 * fromReply and looking at the fields, the refusals and the order of the keys written back.
 */
import { ReposeBean } from './ReposeBean';
import { parseJson } from '../utils/json';

const read = (text: string) => ReposeBean.fromReply(parseJson(text));

describe('ReposeBean', () => {
  it.each([
    ['{"code":500,"message":"","data":null}', 500, '', true],
    ['{"code":0,"message":"单据已提交","data":[{"Id":"a"}]}', 0, '单据已提交', false],
    ['{"code":200,"message":"没有权限"}', 200, '没有权限', false],
    ['{"message":"","data":[1,2]}', null, '', true],
    ['{"code":0,"data":{"ds":[]}}', 0, null, false],
    ['{"code":null,"message":null,"data":"x"}', null, null, false],
  ])('reads %s', (text, code, message, success) => {
    const bean = read(text);
    // The third value repeats the success rule on the bean: code 500 with an empty message passes,
    // while code 0 with no message at all (null) does not.
    expect([bean.code, bean.message, bean.message === '']).toEqual([code, message, success]);
  });

  // Nothing is coerced. 0.0 is refused although JSON.parse would turn it into a plain 0, so
  // parseJson has to keep the two apart.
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
    expect(Object.entries(read('{"data":[1],"message":"","code":3}').toJson())).toEqual([
      ['code', 3],
      ['message', ''],
      ['data', null],
    ]);
  });
});
