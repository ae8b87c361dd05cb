/*
 * Round-trips JSON text through the shared records: a case parses a text, builds a record with its
 * fromJson, writes it out with toJson and compares the resulting text. A second table expects
 * wrongly typed values to be refused with a TypeError, and the last test checks which keys a child
 * table writes. Comparing text rather than objects makes key order, and the difference between a
 * null and an absent key, part of what is checked.
 */
import { JsonObject, parseJson, toJsonText } from '../../utils/json';
import { UploadReply } from './upload_reply';
import { ChildTable, ChildRowFiles } from './child_table';
import { PickedFile } from './picked_file';
import { DictionaryReply } from './dictionary';
import { Attachment, AttachmentsReply } from './attachment';
import { NextStep, NextStepReply } from './next_step';

type Reader = (json: JsonObject) => { toJson(): JsonObject };
/**
 * The readers arrive as bare functions, so a fromJson that relied on `this` would fail here. The
 * cast checks nothing: a case text has to be a JSON object at its top level.
 */
const read = (reader: Reader, text: string) => toJsonText(reader(parseJson(text) as JsonObject).toJson());

describe('shared records read and write back', () => {
  // Plain fields that were not sent come back as null, as '{"Id":"f1"}' gains three null keys,
  // while an absent "data", "ds" or "Audit" stays absent.
  it.each<[string, Reader, string, string]>([
    ['an envelope without "data"', DictionaryReply.fromJson, '{"code":0,"message":""}', '{"code":0,"message":""}'],
    ['"data" null', AttachmentsReply.fromJson, '{"code":0,"message":"","data":null}', '{"code":0,"message":""}'],
    ['an empty "ds"', AttachmentsReply.fromJson, '{"message":"","data":{"ds":[]}}', '{"code":null,"message":"","data":{"ds":[]}}'],
    ['a missing "ds"', DictionaryReply.fromJson, '{"message":"","data":{}}', '{"code":null,"message":"","data":{}}'],
    ['a file with only "Id"', Attachment.fromJson, '{"Id":"f1"}', '{"Id":"f1","name":null,"thumb":null,"url":null}'],
    [
      'dictionary entries in the order sent, unknown keys dropped',
      DictionaryReply.fromJson,
      '{"data":{"ds":[{"KeyID":"k9","value":"2","label":"病假","OrderNO":9,"extra":1},{"OrderNO":1,"label":"事假","value":"1","KeyID":"k1"}]},"message":"","code":0}',
      '{"code":0,"message":"","data":{"ds":[{"OrderNO":9,"label":"病假","value":"2","KeyID":"k9"},{"OrderNO":1,"label":"事假","value":"1","KeyID":"k1"}]}}',
    ],
    ['a step without "Audit"', NextStep.fromJson, '{"StepId":"s","StepNo":2}', '{"StepId":"s","StepNo":2,"Countersign":null,"PageId":null}'],
    [
      'an "Audit" with only "StepName"',
      NextStep.fromJson,
      '{"Audit":{"StepName":"部门审批"}}',
      '{"StepId":null,"StepNo":null,"Countersign":null,"PageId":null,"Audit":{"StepName":"部门审批"}}',
    ],
    [
      'flow lines keep the lower-case "stepno"',
      NextStepReply.fromJson,
      '{"code":0,"message":"","data":{"StepId":"s","StepNo":3,"Countersign":false,"PageId":"p","Audit":{"StepName":"a","Users":[{"Name":"张三","UserNo":"1001"}]},"FlowLine":[{"stepno":4,"label":"通过","Id":"l1"}]}}',
      '{"code":0,"message":"","data":{"StepId":"s","StepNo":3,"Countersign":false,"PageId":"p","Audit":{"StepName":"a","Users":[{"UserNo":"1001","Name":"张三"}]},"FlowLine":[{"Id":"l1","label":"通过","stepno":4}]}}',
    ],
    [
      'an upload reply whose "data" is the array itself, "message" absent',
      UploadReply.fromJson,
      '{"code":0,"data":[{"surl":"s","Id":"u1"}]}',
      '{"code":0,"message":null,"data":[{"Id":"u1","name":null,"url":null,"thumb":null,"surl":"s"}]}',
    ],
  ])('%s', (_case, reader, text, written) => {
    // String equality pins the key order too: the dictionary entry sent with "KeyID" first must
    // come back with "OrderNO" first.
    expect(read(reader, text)).toBe(written);
  });

  // The 1.0 case needs a parser that remembers how a number was written; after a plain JSON.parse
  // it could not be told from 1.
  it.each<[string, Reader, string]>([
    ['"StepNo" sent as text', NextStep.fromJson, '{"StepNo":"2"}'],
    ['a number where text is declared', Attachment.fromJson, '{"Id":7}'],
    ['a decimal "OrderNO"', DictionaryReply.fromJson, '{"data":{"ds":[{"OrderNO":1.0}]}}'],
    ['"ds" not an array', AttachmentsReply.fromJson, '{"data":{"ds":{}}}'],
    ['"Users" not an array', NextStep.fromJson, '{"Audit":{"Users":"1001"}}'],
    ['an element that is not an object', NextStep.fromJson, '{"Audit":{"Users":["1001"]}}'],
    ['a nested record that is not an object', NextStepReply.fromJson, '{"data":[]}'],
    ['a flag sent as text', NextStep.fromJson, '{"Countersign":"true"}'],
  ])('refuses %s', (_case, reader, text) => {
    // Parsing runs inside the arrow as well, so a malformed case text would surface as another
    // error type and fail the case.
    expect(() => reader(parseJson(text) as JsonObject)).toThrow(TypeError);
  });

  it('writes a child table without its picked files', () => {
    const files = [new ChildRowFiles([new PickedFile('file:///a.jpg', 'a.jpg')], 'row1')];
    const bean = new ChildTable('son-guid', '[{"Id":"row1"}]', files);
    expect(bean.toJson()).toEqual({ sonTableId: 'son-guid', mapJsonStr: '[{"Id":"row1"}]' });
    // toEqual ignores properties that are undefined, so a leftover `files: undefined` would pass
    // above and is caught here.
    expect(Object.keys(bean.toJson())).toEqual(['sonTableId', 'mapJsonStr']);
  });
});
