/*
 * Checks the work feed reply in both directions: well-formed replies are read and written back as
 * exact text, and replies with a wrongly typed part must fail while they are being read.
 */
import { WorkFeedReply } from './work';
import { parseJson, toJsonText, asJsonObject } from '../../utils/json';

const read = (text: string) => WorkFeedReply.fromJson(asJsonObject(parseJson(text)));

describe('WorkFeedReply', () => {
  it.each([
    [
      'a full entry keeps its keys in order, absent values as null',
      '{"code":0,"message":"","data":[{"Label":"通知公告","PageId":"P","Data":[{"BillNo":"B","Id":"1","Title":"T"}]}]}',
      '{"code":0,"message":"","data":[{"Label":"通知公告","PageId":"P","Data":[{"Id":"1","Title":"T","CreateByName":null,"PageId":null,"CreateDate":null,"PostNoticeCode":null,"PostNoticeTypeName":null,"ModuleType":null,"RemindContent":null,"BillNo":"B"}]}]}',
    ],
    ['lists that are missing or null are not written', '{"code":0,"message":"","data":[{"Label":"L","Data":null}]}', '{"code":0,"message":"","data":[{"Label":"L","PageId":null}]}'],
    ['a reply without data', '{"message":"登录已失效"}', '{"code":null,"message":"登录已失效"}'],
  ])('%s', (_name, reply, written) => {
    // The text also fixes the key order: "BillNo" is sent first in the full entry and must be
    // written last.
    expect(toJsonText(read(reply).toJson())).toBe(written);
  });

  // The code 0.0 is refused although it equals 0, so the written form of a number counts.
  it.each([
    ['a number as a title', '{"message":"","data":[{"Data":[{"Title":5}]}]}'],
    ['a section that is a text', '{"message":"","data":["通知公告"]}'],
    ['a decimal code', '{"code":0.0,"message":""}'],
    ['data as an object', '{"message":"","data":{"ds":[]}}'],
  ])('fails to read %s', (_name, reply) => {
    expect(() => read(reply)).toThrow(TypeError);
  });
});
