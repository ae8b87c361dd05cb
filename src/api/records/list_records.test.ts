import * as Crypto from 'expo-crypto';

import { Decimal, JsonObject, parseJson, toJsonText } from '../../utils/json';
import { Achievement, AchievementsReply, Seal, SealsReply, Certificate, CertificatesReply } from './archive_records';
import { SALARY_KEYS, SalaryStatement, SalaryReply } from './salary';

type Reader = (json: JsonObject) => { toJson(): JsonObject };
const object = (text: string) => parseJson(text) as JsonObject;
const rewrite = (reader: Reader, text: string) => toJsonText(reader(object(text)).toJson());

const YJ_ORDER = [
  'RecordId', 'StatusName', 'CurrentByName', 'lendHeadInfo', 'PositionCode', 'ContractNo', 'ProjectName', 'ProjectNo', 'CreateBy',
  'AuditStatus', 'MaterialTypeName', 'MaterialNameName', 'MaterialPropertyName', 'Bz', 'InvolvedAmount', 'InvolvedBy', 'InvolvedUnit',
  'PConstructorBy', 'PSkillBy', 'UpdateDate', 'isCheck', 'Id', 'HeadId', 'RecordType',
];
const YZ_ORDER = [
  'RecordId', 'StatusName', 'CurrentByName', 'lendHeadInfo', 'OwnByName', 'SealTypeName', 'SealLevelName', 'SealWord', 'RecordDate',
  'SealNo', 'UseTime', 'CutChapterReason', 'CreateByName', 'CreateDate', 'UpdateByName', 'UpdateDate', 'isCheck', 'Id', 'HeadId', 'RecordType',
];
const ZJ_ORDER = [
  'RecordId', 'StatusName', 'CurrentByName', 'lendHeadInfo', 'EmployeeName', 'CredentialNameName', 'Major', 'IssueDate', 'ExpiredDate',
  'CredentialNo', 'RegisterNo', 'IssueDept', 'CredentialLevelName', 'CredentialTypeName', 'Bz', 'UpdateDate', 'isCheck', 'Id', 'HeadId', 'RecordType',
];

describe('archive records', () => {
  it.each<[string, () => { toJson(): JsonObject }, string[]]>([
    ['achievement', () => new Achievement(), YJ_ORDER],
    ['seal', () => new Seal(), YZ_ORDER],
    ['certificate', () => new Certificate(), ZJ_ORDER],
  ])('an empty %s record writes every key in order, each null', (_kind, make, order) => {
    const json = make().toJson();
    expect(Object.keys(json)).toEqual(order);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each<[string, Reader, string, string]>([
    [
      'an achievement keeps its amount form and its tick, drops unknown keys',
      Achievement.fromJson,
      '{"extra":1,"InvolvedAmount":1200.0,"ProjectName":"滨江花园","isCheck":true,"RecordId":"yj-1"}',
      '{"RecordId":"yj-1","StatusName":null,"CurrentByName":null,"lendHeadInfo":null,"PositionCode":null,"ContractNo":null,"ProjectName":"滨江花园","ProjectNo":null,"CreateBy":null,"AuditStatus":null,"MaterialTypeName":null,"MaterialNameName":null,"MaterialPropertyName":null,"Bz":null,"InvolvedAmount":1200.0,"InvolvedBy":null,"InvolvedUnit":null,"PConstructorBy":null,"PSkillBy":null,"UpdateDate":null,"isCheck":true,"Id":null,"HeadId":null,"RecordType":null}',
    ],
    ['a reply with "data" null', SealsReply.fromJson, '{"code":0,"message":"","data":null}', '{"code":0,"message":""}'],
    ['a reply whose "data" has no "ds"', CertificatesReply.fromJson, '{"message":"","data":{}}', '{"code":null,"message":"","data":{}}'],
    ['a reply whose "ds" is null', AchievementsReply.fromJson, '{"message":"","data":{"ds":null}}', '{"code":null,"message":"","data":{}}'],
  ])('%s', (_case, reader, text, written) => {
    expect(rewrite(reader, text)).toBe(written);
  });

  it.each([
    ['1200', 1200],
    ['1200.5', new Decimal(1200.5)],
  ])('reads the amount %s as its own kind and writes it back so', (text, amount) => {
    const bean = Achievement.fromJson(object(`{"InvolvedAmount":${text}}`));
    expect(bean.InvolvedAmount).toEqual(amount);
    expect(toJsonText(bean.toJson())).toContain(`"InvolvedAmount":${text},`);
  });

  it.each<[string, Reader, string]>([
    ['an amount sent as text', Achievement.fromJson, '{"InvolvedAmount":"1200"}'],
    ['a tick sent as text', Seal.fromJson, '{"isCheck":"true"}'],
    ['a number where text is declared', Certificate.fromJson, '{"CredentialNo":1002}'],
    ['a list element that is not an object', AchievementsReply.fromJson, '{"message":"","data":{"ds":["yj-1"]}}'],
  ])('refuses %s', (_case, reader, text) => {
    expect(() => reader(object(text))).toThrow(TypeError);
  });

  it('reads a page of records in the order sent', () => {
    const reply = CertificatesReply.fromJson(object('{"code":0,"message":"","data":{"ds":[{"RecordId":"zj-2"},{"RecordId":"zj-1"}]}}'));
    expect(reply.data?.ds?.map((record) => record.RecordId)).toEqual(['zj-2', 'zj-1']);
  });

  // The forms write their child rows from fresh records with four fields set.
  it.each<[string, () => Achievement | Seal | Certificate, string | null, number]>([
    ['achievement row of an archive form', () => new Achievement(), '02', 24],
    ['certificate row of an archive form', () => new Certificate(), '01', 20],
    ['seal row of an archive form', () => new Seal(), '03', 20],
    ['seal row of a seal form', () => new Seal(), null, 20],
  ])('writes the %s', (_case, make, recordType, members) => {
    const row = make();
    row.Id = Crypto.randomUUID();
    row.HeadId = 'form-1';
    row.RecordType = recordType;
    row.RecordId = 'picked-1';
    const [written] = parseJson(toJsonText([row.toJson()])) as JsonObject[];
    const keys = Object.keys(written);
    expect(keys).toHaveLength(members);
    expect(keys[0]).toBe('RecordId');
    expect(keys.slice(-3)).toEqual(['Id', 'HeadId', 'RecordType']);
    expect(written).toMatchObject({ RecordId: 'picked-1', HeadId: 'form-1', RecordType: recordType, isCheck: null });
    expect(written.Id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Object.entries(written).filter(([, value]) => value !== null).map(([key]) => key).sort()).toEqual(
      recordType === null ? ['HeadId', 'Id', 'RecordId'] : ['HeadId', 'Id', 'RecordId', 'RecordType'],
    );
  });
});

describe('salary records', () => {
  it('keeps every amount in the form sent and writes all 55 keys in order', () => {
    const bean = SalaryStatement.fromJson(object('{"Sbxj":1020.0,"Kkq":100,"SYear":"2024年","Jbgz":5000.0,"Yfxj":8500,"unknown":"x"}'));
    const written = toJsonText(bean.toJson());
    expect(Object.keys(bean.toJson())).toEqual([...SALARY_KEYS]);
    expect(written.startsWith('{"Kkq":100,"Sfjzgz":null,')).toBe(true);
    expect(written).toContain('"Yfxj":8500,');
    expect(written).toContain('"Jbgz":5000.0,');
    expect(written).toContain('"SYear":"2024年",');
    expect(written.endsWith('"Sbxj":1020.0}')).toBe(true);
    expect(written).not.toContain('unknown');
  });

  it.each([
    ['without "data"', '{"code":0,"message":""}', '{"code":0,"message":""}'],
    ['with "ds" null', '{"code":0,"message":"","data":{"ds":null}}', '{"code":0,"message":"","data":{}}'],
  ])('reads a reply %s', (_case, text, written) => {
    expect(rewrite(SalaryReply.fromJson, text)).toBe(written);
  });

  it.each([
    ['a text in an amount', '{"data":{"ds":[{"Kkq":"100"}]}}'],
    ['a number in a text', '{"data":{"ds":[{"EmployeeNo":1001}]}}'],
  ])('refuses a reply with %s', (_case, text) => {
    expect(() => SalaryReply.fromJson(object(text))).toThrow(TypeError);
  });
});
